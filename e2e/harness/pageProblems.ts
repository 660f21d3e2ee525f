import type { Page } from 'playwright-core';

// What a journey's pages report that no shopper should meet: uncaught errors, unhandled promise
// rejections and console errors. Every page opened through the harness is watched; the journey
// fails after it ends when anything was reported (e2e/harness/failOnPageProblems.ts).

const problems: string[] = [];

const REFUSED_STATUS = /^Failed to load resource: the server responded with a status of 4\d\d\b/;

export function watchPage(page: Page): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // The backend answers a refusal (a wrong password, say) with an error status and an
    // envelope the app reads and shows; the browser logs every such status.
    if (url.includes('/api/') && REFUSED_STATUS.test(message.text())) return;
    problems.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED')
      problems.push(`request failed: ${request.url()} (${request.failure()?.errorText ?? ''})`);
  });
}

/** Reports a problem found on a page by other means (the accessibility check). */
export function reportPageProblem(problem: string): void {
  problems.push(problem);
}

const expected: RegExp[] = [];

/**
 * Problems the running journey brings about on purpose and checks itself (a file it took off
 * the server): they do not fail it. Forgotten when the journey's problems are taken.
 */
export function expectPageProblems(pattern: RegExp): void {
  expected.push(pattern);
}

/** The problems reported since the last call, but those the journey expected. */
export function takePageProblems(): string[] {
  const taken = problems
    .splice(0, problems.length)
    .filter((problem) => !expected.some((pattern) => pattern.test(problem)));
  expected.length = 0;
  return taken;
}
