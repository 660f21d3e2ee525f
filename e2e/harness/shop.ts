import type { Locator, Page } from 'playwright-core';

// What the journeys do in the app again and again: wait for something to hold, find the one
// element of a test id that is shown (a preloaded screen keeps a hidden copy of its
// own), and open the side drawer as a shopper does.

/**
 * Waits until the check holds, looking every 100 ms; gives up after `timeoutMs` (10 s), naming
 * `what` was awaited.
 */
export async function until(
  check: () => Promise<boolean>,
  timeoutMs = 10000,
  what = 'the awaited state',
): Promise<void> {
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`${what} did not come within ${timeoutMs / 1000} s`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The shown element of the test id; more than one shown fails the step that uses it. */
export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('visible=true');

/** A row of the drawer's menu, by its name. */
export const drawerItem = (page: Page, name: string): Locator =>
  visible(page, `drawer-item-${name}`);

/** The drawer's left edge: 0 when open, the negative of its width when closed. */
export async function drawerLeft(page: Page): Promise<number> {
  const menu = visible(page, 'drawer-menu');
  // The menu is drawn once the drawer first opens or the page is idle.
  if ((await menu.count()) === 0) return -Infinity;
  const box = await menu.boundingBox();
  return box === null ? -Infinity : Math.round(box.x);
}

/**
 * Opens the drawer with the menu button of the screen on top (labelled in the shopper's
 * language), unless it is open already, and waits until it has slid all the way in.
 */
export async function openDrawer(page: Page, menuLabel = 'Menu'): Promise<void> {
  if ((await drawerLeft(page)) >= 0) return;
  await page
    .getByRole('button', { name: menuLabel, exact: true })
    .locator('visible=true')
    .first()
    .click();
  await until(async () => (await drawerLeft(page)) >= 0);
}
