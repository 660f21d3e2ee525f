import { browserForJourneys, openApp, snapshot } from './harness/browser';

const browser = browserForJourneys();

test('the web export opens on the language screen with its fonts', async () => {
  const { context, page } = await openApp(browser());

  await page.getByLabel('English', { exact: true }).waitFor();
  await page.getByLabel('বাংলা', { exact: true }).waitFor();
  // Every English text font is registered by the app and its file loads from the export (the
  // Bangla fonts come once Bangla is chosen). A plain function: the page runs it as it stands,
  // without the test's compiled helpers.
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
