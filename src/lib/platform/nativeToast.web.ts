import type { PresentToast } from './toastQueue';

// The browser has no toast of its own: ./ToastHost.tsx draws them.
export const nativeToast: PresentToast | null = null;

// The web's form of ./nativeToast: its exports answer to that file's (scripts/webTwins.test.ts).
({ nativeToast }) satisfies typeof import('./nativeToast');
