import { browserForJourneys, openApp, snapshot } from './harness/browser';

const browser = browserForJourneys();

test('the web export opens on the language screen with its fonts', async () => {
  const { context, page } = await openApp(browser());

  await page.getByLabel('English', { exact: true }).waitFor();
  await page.getByLabel('বাংলা', { exact: true }).waitFor();
  // Every English text font is registered by the app and its file loads from the export (the
  // Bangla fonts come once Bangla is chosen; the light weight once the start picture has gone).
  // Plain functions: the page runs them as they stand, without the test's compiled helpers.
  await page.waitForFunction(
    () => {
      const registered: string[] = [];
      document.fonts.forEach((font) => {
        // The Bengali fonts stand under the same names for their own letters only.
        if (!/9F3|980/.test(font.unicodeRange)) registered.push(font.family.replace(/^"|"$/g, ''));
      });
      return ['SourceSansPro-Light', 'SourceSansPro-Regular', 'SourceSansPro-Bold'].every(
        (family) => registered.includes(family),
      );
    },
    undefined,
    { timeout: 10000 },
  );
  const fonts = await page.evaluate(() =>
    Promise.all(
      ['SourceSansPro-Light', 'SourceSansPro-Regular', 'SourceSansPro-Bold'].map((family) =>
        document.fonts.load('16px "' + family + '"').then((loaded) => loaded.length),
      ),
    ),
  );
  expect(fonts).toEqual([1, 1, 1]);
  await snapshot(page, 'shell-language-screen');
  await context.close();
});
