import type { BrowserContext } from 'playwright-core';

import { reportPageProblem } from './pageProblems';

// The journeys run under the web server's content security policy (scripts/webServer.ts serves
// them as `npm run serve` does), and a breach of it fails the journey: every context reports its
// pages' `securitypolicyviolation` events as page problems, whether or not a journey watches the
// page itself.

const BINDING = '__reportPolicyViolation';

export async function reportPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding(BINDING, (_source, text: string) => {
    reportPageProblem(`content security policy: ${text}`);
  });
  await context.addInitScript((binding: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[binding];
      report?.(
        `${event.effectiveDirective} refused ${event.blockedURI || 'a load'} ` +
          `at ${event.sourceFile || document.URL}:${event.lineNumber}`,
      );
    });
  }, BINDING);
}
