import type { ReactNode } from 'react';

/**
 * In the browser the page itself moves a focused field above the keyboard: nothing to provide,
 * and the keyboard library (with the animation library it brings) stays out of the web build.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

// The web's form of ./KeyboardRoot: its exports answer to that file's (scripts/webTwins.test.ts).
({ KeyboardRoot }) satisfies typeof import('./KeyboardRoot');
