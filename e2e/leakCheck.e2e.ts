import { browserForJourneys, openApp } from './harness/browser';
import { E2E_BACKEND_ORIGIN } from './harness/ports';
import { forgetConsoleLines, leaksSoFar, secretCount } from './harness/leaks';

// The leak check itself, once: a password posted from the page is seen as a secret, the demo
// backend does not print it, and the check finds it as soon as the page writes it to the console.

const browser = browserForJourneys();

test('a planted secret in the browser console is found; the backend does not print it', async () => {
  const { context, page } = await openApp(browser());
  const planted = `planted-${Date.now()}`;
  // A plain function: the page runs it as written (no async helpers of the test's compiler).
  await page.evaluate(
    (args: { url: string; password: string }) => {
      const form = new FormData();
      form.append('mobile', '01999999999');
      form.append('password', args.password);
      return fetch(args.url, { method: 'POST', body: form }).then(() => undefined);
    },
    { url: `${E2E_BACKEND_ORIGIN}/dalvero/oms/api/v2/login`, password: planted },
  );
  const before = secretCount();
  expect(await leaksSoFar()).toEqual([]);
  expect(before).toBeGreaterThan(0);

  const logged = page.waitForEvent('console');
  await page.evaluate((password: string) => console.log('signing in with ' + password), planted);
  await logged;
  expect(await leaksSoFar()).toEqual([
    expect.stringContaining(`${planted} in the browser console`),
  ]);
  forgetConsoleLines();
  await context.close();
});
