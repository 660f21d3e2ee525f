import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DemoBackendClient } from '../../backend/testing/demoBackend';
import { axeFindings, failingFindings } from './axe';
import { watchContext } from './leaks';
import { expectPageProblems, reportPageProblem, watchPage } from './pageProblems';
import { reportPolicyViolations } from './policyViolations';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './ports';

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const artifacts = resolve(__dirname, '../artifacts');

export const backend = new DemoBackendClient(E2E_BACKEND_ORIGIN);

/**
 * Chromium, with every context it opens watched for leaked secrets (leaks.ts) and for breaches
 * of the content security policy (policyViolations.ts), whichever helper of a journey opens it.
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: ['--no-sandbox'] });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watchContext(context);
    await reportPolicyViolations(context);
    return context;
  };
  return browser;
}

/**
 * The one browser a file's journeys share: launched before them, closed after them; with
 * `resetBackend`, the demo backend is reset before each journey. Call the result for it.
 */
export function browserForJourneys({ resetBackend = false } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (resetBackend) beforeEach(() => backend.reset());
  return () => {
    if (!browser) throw new Error('the browser is launched before the journeys run');
    return browser;
  };
}

/**
 * Takes the connection away from a context's pages. A picture still on its way then fails with
 * the browser's own message, which the journey brought about: that does not fail it (what the
 * app does without the connection, the journey checks itself).
 */
export async function goOffline(context: BrowserContext): Promise<void> {
  expectPageProblems(/\bnet::ERR_INTERNET_DISCONNECTED\b/);
  await context.setOffline(true);
}

/**
 * A fresh context per journey: a phone-sized window with empty storage. Its page is watched for
 * errors (the journey fails on any).
 */
export async function openApp(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  watchPage(page);
  await page.goto(E2E_APP_URL);
  return { context, page };
}

/**
 * Saves a screenshot under e2e/artifacts/ for a person to look at, and checks the screen with
 * axe-core: its findings go beside the picture, and a critical or serious one fails the journey.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  // A modal fading in or out is not a dialog yet (or any more): look once it has settled.
  await page.waitForFunction(
    () => document.querySelector('[aria-modal="true"]:not([role])') === null,
    undefined,
    { timeout: 5000 },
  );
  await page.screenshot({ path: resolve(artifacts, `${name}.png`) });
  const findings = await axeFindings(page);
  writeFileSync(resolve(artifacts, `${name}.axe.json`), `${JSON.stringify(findings, null, 2)}\n`);
  for (const finding of failingFindings(findings)) {
    reportPageProblem(
      `axe on ${name}: ${finding.rule} (${finding.impact}, ${finding.nodes}×) ${finding.targets.join(', ')}`,
    );
  }
}
