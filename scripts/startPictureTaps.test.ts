/**
 * @jest-environment jsdom
 */
// A tap on the start picture's language buttons before the app has drawn: kept by the page's
// inline script, shown pressed, and carried out by the app as the picture goes.
import { onStartPictureTap, removeStartPicture } from '../src/lib/startPicture.web';
import startPicture from './startPicture';

const { insertStartPicture, startPictureCheck, startPictureMarkup } = startPicture as {
  insertStartPicture: (page: string, markup: string) => string;
  startPictureCheck: () => string;
  startPictureMarkup: (html: string, width: number) => string;
};

const CAPTURED =
  '<div data-testid="select-lang-screen">' +
  '<button data-testid="language-en" type="button"><img alt="" src="/en.webp"></button>' +
  '<button data-testid="language-ar" type="button"><img alt="" src="/bn.webp"></button>' +
  '<div data-testid="social-page">page</div></div>';

/** Runs the inline scripts of index.html with the picture, as the browser does on a first start. */
function firstStartPage(storedLanguage: string | null) {
  localStorage.clear();
  if (storedLanguage !== null) localStorage.setItem('dalvero-language', storedLanguage);
  document.documentElement.className = '';
  const page = insertStartPicture(
    '<html><head></head><body><div id="root"></div></body></html>',
    startPictureMarkup(CAPTURED, 400),
  );
  document.body.innerHTML = page.slice(page.indexOf('<body>') + 6, page.indexOf('</body>'));
  new Function(startPictureCheck())();
  const inline = [...page.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]!);
  // The one after the picture (the loader at the end would start the build's scripts).
  new Function(inline.find((script) => script.includes('__startPictureTap'))!)();
}

const button = (code: string) => document.querySelector<HTMLElement>(`[data-choice="${code}"]`)!;
const tapOn = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const kept = () => (window as { __startPictureTap?: { choice: string | null } }).__startPictureTap;
const pressed = () =>
  [...document.querySelectorAll('[data-chosen]')].map((e) => e.getAttribute('data-choice'));
const pictureGone = async () => {
  while (document.getElementById('start-picture')) await new Promise((done) => setTimeout(done, 5));
};

afterEach(() => delete (window as { __startPictureTap?: unknown }).__startPictureTap);

test('the last language tapped shows pressed and is carried out once as soon as the app can; then the picture takes every tap until it goes', async () => {
  firstStartPage(null);
  tapOn(button('en').querySelector('img')!);
  expect(pressed()).toEqual(['en']);
  tapOn(button('ar'));
  tapOn(document.querySelector('#start-picture > div > div:last-child')!); // not a language
  expect(pressed()).toEqual(['ar']);
  expect(kept()?.choice).toBe('ar');

  const chosen = jest.fn();
  const unset = onStartPictureTap(chosen);
  expect(chosen.mock.calls).toEqual([['ar']]);
  // The next screen is drawn under the picture: a tap now reaches neither it nor the language.
  expect(document.getElementById('start-picture')!.hasAttribute('data-carried')).toBe(true);
  tapOn(button('en'));
  expect(pressed()).toEqual(['ar']);
  removeStartPicture();
  await pictureGone();
  expect(chosen).toHaveBeenCalledTimes(1);
  unset();
});

test('a tap after the app is there is carried out as it comes; one it cannot carry out yet waits; a leaving picture and an unknown language keep none', async () => {
  firstStartPage(null);
  const chosen = jest.fn();
  let unset = onStartPictureTap(chosen);
  expect(chosen).not.toHaveBeenCalled();
  tapOn(button('en'));
  expect(chosen.mock.calls).toEqual([['en']]);
  unset();

  // No screen to carry it out (an error panel hands the window over): the tap stays kept.
  firstStartPage('"xx"');
  tapOn(button('en'));
  removeStartPicture();
  await new Promise((done) => setTimeout(done, 0)); // the app's pictures decoded: it takes over
  tapOn(button('ar'));
  expect(pressed()).toEqual(['en']);
  await pictureGone();
  expect(kept()?.choice).toBe('en');

  firstStartPage(null);
  kept()!.choice = 'fr';
  const unknown = jest.fn();
  unset = onStartPictureTap(unknown);
  expect(unknown).not.toHaveBeenCalled();
  unset();
});

test('a start that does not land on the language screen keeps no taps', () => {
  firstStartPage('"en"');
  tapOn(button('en'));
  expect(kept()).toBeUndefined();
  expect(pressed()).toEqual([]);
});

test("the start's later work waits until the picture has gone; a start without it waits for nothing", async () => {
  const freshModule = () => {
    let fresh: typeof import('../src/lib/startPicture.web') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../src/lib/startPicture.web')>(
        '../src/lib/startPicture.web',
      );
    });
    return fresh!;
  };
  const settled = (promise: Promise<void>) => {
    const seen = { done: false };
    void promise.then(() => (seen.done = true));
    return seen;
  };
  const tasks = () => new Promise((done) => setTimeout(done, 20));

  firstStartPage(null);
  const withPicture = freshModule();
  const later = settled(withPicture.startPictureGone());
  await tasks();
  expect(later.done).toBe(false);
  withPicture.removeStartPicture();
  await pictureGone();
  await tasks();
  expect(later.done).toBe(true);

  firstStartPage('"en"');
  const without = settled(freshModule().startPictureGone());
  await tasks();
  expect(without.done).toBe(true);
});
