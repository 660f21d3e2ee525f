// The steps that turn the captured language screen into index.html's start picture.
import startPicture from './startPicture';

const { insertStartPicture, pxToVw, startPictureMarkup, startScriptsLoader } = startPicture as {
  insertStartPicture: (page: string, markup: string) => string;
  startScriptsLoader: (
    scripts: string[],
    fonts: string[],
    later?: string[],
    next?: { fonts: string[]; pictures: [string, string | null][] },
  ) => string;
  pxToVw: (css: string, width: number) => string;
  startPictureMarkup: (html: string, width: number) => string;
};

test.each([
  ['width: 240px; height: 112px;', 'width: 60vw; height: 28vw;'],
  ['padding: 10.4px 0px; margin-top: -4px;', 'padding: 2.6vw 0px; margin-top: -1vw;'],
  [
    'border-radius: 12px; flex: 1 1 0%; z-index: 0;',
    'border-radius: 3vw; flex: 1 1 0%; z-index: 0;',
  ],
  ['width: 0.5px', 'width: 0.125vw'],
  ['width: 1px', 'width: 0.25vw'],
  ['width: 133.333333px', 'width: 33.3333vw'],
])('at 400 px wide, %j becomes %j', (css, expected) => {
  expect(pxToVw(css, 400)).toBe(expected);
});

const CAPTURED =
  '<div data-testid="select-lang-screen" style="flex: 1 1 0%; background-color: rgb(0, 146, 210);">' +
  '<div data-expoimage="true" style="overflow: hidden; width: 240px; height: 112px;"><div>' +
  '<img alt="" fetchpriority="auto" loading="lazy" src="/assets/logo.1.webp" style="width: 100%; left: 0px;"></div></div>' +
  '<button aria-label="English" role="button" tabindex="0" data-testid="language-en" type="button" style="width: 168px;">' +
  '<div style="width: 152px;"></div></button>' +
  '<div aria-label="Social page" role="link" tabindex="0" data-testid="social-page" class="x"><a href="/x" id="y">link</a></div>' +
  '</div>';

test('the picture keeps the boxes in window widths, marks its language buttons and keeps nothing a person or a test could find or use', () => {
  const markup = startPictureMarkup(CAPTURED, 400);
  expect(markup).toBe(
    '<div id="start-picture" aria-hidden="true">' +
      '<div style="flex: 1 1 0%; background-color: rgb(0, 146, 210);">' +
      '<div style="overflow: hidden; width: 60vw; height: 28vw;"><div>' +
      '<img decoding="sync" fetchpriority="high" alt="" src="/assets/logo.1.webp" style="width: 100%; left: 0px;"></div></div>' +
      '<div data-choice="en" style="width: 42vw;"><div style="width: 38vw;"></div></div>' +
      '<div><div href="/x">link</div></div>' +
      '</div></div>',
  );
  expect(markup).not.toMatch(/data-testid|role=|aria-label|tabindex|<button|<a\b/);
});

const PAGE = [
  '<html><head><title>Dalvero</title>',
  '<link rel="preload" href="/a.webp" as="image" fetchpriority="high" />',
  '<link rel="preload" href="/Face.woff2" as="font" type="font/woff2" crossorigin fetchpriority="low" />',
  '</head><body><div id="root"></div>',
  '<script src="/runtime.js" defer fetchpriority="high"></script><script src="/__common-0f1e.js" defer fetchpriority="high"></script><script src="/index.js" defer fetchpriority="high"></script>',
  '</body></html>',
].join('\n');

test('the picture goes after the app root with its rules and check in the head, once; the script and fonts start from the page', () => {
  const page = insertStartPicture(PAGE, '<div id="start-picture">$&</div>');
  expect(page).toMatch(
    /<!-- start picture -->\n<style>#start-picture\{display:none\}html\.start-picture-shown #start-picture\{display:flex;position:fixed;.*<\/style>\n<script>.*<\/script>\n<\/head>/,
  );
  expect(page).toMatch(/<div id="root"><\/div>\n<div id="start-picture">\$&<\/div>\n<script>/);
  expect(page).toContain('<link rel="preload" href="/a.webp"');
  expect(page).not.toMatch(/<script src=|Face\.woff2" as="font"/);
  // The shared chunk comes later than the first script.
  expect(page).toContain('["/runtime.js","/index.js"],f=["/Face.woff2"],l=["/__common-0f1e.js"]');
  expect(insertStartPicture(page, '<div id="start-picture">again</div>')).toBe(page);
  expect(() => insertStartPicture('<html><body></body></html>', '<div></div>')).toThrow(
    /no root element/,
  );
});

/** A page of pictures for the loader, with what it has started so far. */
function loaderPage(shown: boolean, pictures: number, fromWorker = false) {
  const started: string[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const images = Array.from({ length: pictures }, () => {
    const listeners: Record<string, () => void> = {};
    return {
      complete: false,
      naturalWidth: 0,
      style: { visibility: '' },
      addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
      fire: (type: string) => listeners[type]!(),
    };
  });
  const loaded: (() => void)[] = [];
  const element = (tag: string) => ({
    tag,
    href: '',
    src: '',
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') loaded.push(listener);
    },
  });
  const document = {
    documentElement: { classList: { contains: () => shown } },
    querySelectorAll: () => images,
    createElement: element,
    head: {
      appendChild: (link: { as: string; href: string; imageSrcset?: string }) =>
        started.push(
          link.as === 'image'
            ? `picture ${link.href} ${link.imageSrcset ?? '-'}`
            : `font ${link.href}`,
        ),
    },
    body: { appendChild: (script: { src: string }) => started.push(`script ${script.src}`) },
  };
  const window: {
    __laterScripts?: { urls: string[]; done: Promise<void>; start: () => void };
    __nextScreen?: { start: () => void };
    navigator?: { serviceWorker: { controller: object } };
  } = fromWorker ? { navigator: { serviceWorker: { controller: {} } } } : {};
  new Function(
    'document',
    'window',
    'requestAnimationFrame',
    'setTimeout',
    startScriptsLoader(['/a.js', '/b.js'], ['/F.woff2', '/G.woff2'], ['/c.js'], {
      fonts: ['/G.woff2'],
      pictures: [
        ['/p.webp', '/p.webp 1x, /p@2x.webp 2x'],
        ['/q.webp', null],
      ],
    }),
  )(
    document,
    window,
    (frame: () => void) => frames.push(frame),
    (timer: () => void) => timers.push(timer),
  );
  return {
    started,
    frames,
    timers,
    images,
    later: window.__laterScripts!,
    nextScreen: window.__nextScreen!,
    scriptLoaded: () => loaded.splice(0).forEach((go) => go()),
  };
}

/** What the loader starts once the script has come to a page showing the picture. */
const NEXT_SCREEN = [
  'font /G.woff2',
  'picture /p.webp /p.webp 1x, /p@2x.webp 2x',
  'picture /q.webp -',
];

test("the script starts once the shown picture has its pictures and a frame has painted, the next screen's fonts and pictures once it has come, the later scripts once the app asks too; fonts and script at once without the picture", async () => {
  const plain = loaderPage(false, 2);
  expect(plain.started).toEqual(['font /F.woff2', 'font /G.woff2', 'script /a.js', 'script /b.js']);
  plain.scriptLoaded();
  expect(plain.started.at(-1)).toBe('script /c.js');
  // The page tells the app when the later scripts are in.
  expect(plain.later.urls).toEqual(['/c.js']);
  plain.scriptLoaded();
  await expect(plain.later.done).resolves.toBeUndefined();

  const page = loaderPage(true, 2);
  page.images[0]!.fire('load');
  expect(page.frames).toHaveLength(0);
  page.images[1]!.fire('error');
  expect(page.images.map((image) => image.style.visibility)).toEqual(['', 'hidden']);
  page.frames[0]!();
  expect(page.started).toEqual([]);
  // The frame's timer runs after its paint; the other one is the longest wait.
  page.timers[1]!();
  expect(page.started).toEqual(['script /a.js', 'script /b.js']);
  page.timers[0]!();
  expect(page.started).toHaveLength(2);
  // The last script has come: the fonts and pictures of the screen after the language screen;
  // the later scripts once the app asks for them (as the picture goes), once.
  page.scriptLoaded();
  expect(page.started).toEqual(['script /a.js', 'script /b.js', ...NEXT_SCREEN]);
  page.later.start();
  page.later.start();
  expect(page.started.slice(5)).toEqual(['script /c.js']);
  // Asked for before the script has come, they start as it comes.
  const eager = loaderPage(true, 0);
  eager.later.start();
  eager.scriptLoaded();
  expect(eager.started).toEqual(['script /a.js', 'script /b.js', ...NEXT_SCREEN, 'script /c.js']);

  // The app asks for the next screen's fonts and pictures once its script has run: they
  // are not started again as it comes. Without the picture there is nothing to ask for.
  const asked = loaderPage(true, 0);
  asked.nextScreen.start();
  asked.scriptLoaded();
  expect(asked.started).toEqual(['script /a.js', 'script /b.js', ...NEXT_SCREEN]);
  plain.nextScreen.start();
  expect(plain.started).toHaveLength(5);

  const stalled = loaderPage(true, 1);
  stalled.timers[0]!();
  expect(stalled.started).toEqual(['script /a.js', 'script /b.js']);

  // A page the service worker answers shares no connection with its pictures: the script starts
  // at once, the fonts still once it has come.
  const repeat = loaderPage(true, 2, true);
  expect(repeat.started).toEqual(['script /a.js', 'script /b.js']);
  // A picture that failed is still hidden; the script is not started twice.
  repeat.images[0]!.fire('error');
  repeat.images[1]!.fire('load');
  repeat.frames[0]!();
  repeat.timers.forEach((timer) => timer());
  expect(repeat.images[0]!.style.visibility).toBe('hidden');
  expect(repeat.started).toEqual(['script /a.js', 'script /b.js']);
  repeat.scriptLoaded();
  expect(repeat.started).toEqual(['script /a.js', 'script /b.js', ...NEXT_SCREEN]);
});
