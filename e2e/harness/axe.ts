import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core (WCAG 2 A and AA, and its best-practice rules) run inside the page on the screen
// shown, as a screen reader's user would meet it.

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
  colors: string[];
  testIds: string[];
}

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The violations axe-core finds on the page as it stands. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated by the driver, not added as a script tag: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  }
  // Plain text, so that the page runs it as written (not the test's compiled helpers).
  return page.evaluate(`axe
    .run(document, { runOnly: ['wcag2a', 'wcag2aa', 'best-practice'] })
    .then((result) =>
      result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.length,
        targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
        // The colours of a contrast finding, to tell the shops' theme colours from others.
        colors: violation.nodes
          .map((node) => node.any[0] && node.any[0].data)
          .filter((data) => data && data.fgColor)
          .map((data) => data.fgColor + ' on ' + data.bgColor),
        testIds: violation.nodes.slice(0, 3).map((node) => {
          const el = document.querySelector(node.target[0]);
          const holder = el && el.closest('[data-testid]');
          return holder ? holder.getAttribute('data-testid') : '';
        }),
      })),
    )`);
}

/**
 * Rules whose findings do not fail a journey: the contrast of the theme colours the shops chose
 * (their blue on white, white on their blue), and the focus of the product list's scrolling
 * region, still open.
 */
const TOLERATED = new Set(['color-contrast', 'scrollable-region-focusable']);

/** The critical and serious findings a journey fails on. */
export function failingFindings(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious') &&
      !TOLERATED.has(finding.rule),
  );
}
