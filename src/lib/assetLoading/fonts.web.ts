import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

/** expo-font's style element: a family with a rule in it counts as loaded (`isLoaded`). */
const FONT_STYLE_ID = 'expo-generated-fonts';

/** The font files asked for with a preload: the page's own, and those asked for here. */
let preloaded: Set<string> | undefined;

/**
 * Asks for font files with preloads from the script (in one go, each once; the page may have
 * asked already), which the fonts' own loads then take. A font face's own fetch is recorded as
 * the page's request: Lighthouse's simulated load would start it with the page and have it share
 * the connection with the first script, which in truth it follows.
 */
function preloadFontFiles(uris: readonly string[]): void {
  preloaded ??= new Set(
    Array.from(
      document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
      (link) => link.href,
    ),
  );
  const links = document.createDocumentFragment();
  for (const uri of uris) {
    const href = new URL(uri, document.baseURI).href;
    if (preloaded.has(href)) continue;
    preloaded.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    links.appendChild(link);
  }
  document.head.appendChild(links);
}

/**
 * Settles once the browser holds the font's file (fetched now, or taken from the page's preload
 * of it); a file that cannot be fetched settles too.
 */
function fontFileIn(family: string, uri: string): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.resolve();
  return new FontFace(family, `url(${JSON.stringify(uri)})`).load().then(
    () => undefined,
    () => undefined,
  );
}

function fontStyleElement(): HTMLElement {
  const found = document.getElementById(FONT_STYLE_ID);
  if (found) return found;
  const created = document.createElement('style');
  created.id = FONT_STYLE_ID;
  document.head.appendChild(created);
  return created;
}

/**
 * Registers the fonts once their files are in, all in one rule list, the way expo-font writes
 * them (so its `isLoaded`, which the icon sets ask, counts them). expo-font's own `loadAsync`
 * moves its style element and asks the page for the font every 25 ms until it is there: for
 * fourteen fonts that was the longest work between the first screen and the next. A font that
 * fails to load draws its texts in the system's font.
 */
export async function registerFonts(fonts: Record<string, number>): Promise<void> {
  const files = Object.entries(fonts).map(([family, file]) => ({
    family,
    uri: Asset.fromModule(file).uri,
  }));
  if (typeof FontFace !== 'undefined') preloadFontFiles(files.map(({ uri }) => uri));
  await Promise.all(files.map(({ family, uri }) => fontFileIn(family, uri)));
  const fresh = files.filter(({ family }) => !isLoaded(family));
  if (fresh.length === 0) return;
  fontStyleElement().append(
    fresh
      .map(
        ({ family, uri }) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`,
      )
      .join(''),
  );
}

// A font registered with @font-face is fetched only when some text first needs it: after the
// connection went that text would draw without it for good. Each font is asked for at once.
export async function fetchFonts(families: string[]): Promise<void> {
  await Promise.all(
    families.map((family) =>
      // A font that fails leaves its texts in the system's font; it never holds up the start.
      document.fonts.load(`16px "${family}"`).then(
        () => undefined,
        () => undefined,
      ),
    ),
  );
}

// The web's form of ./fonts: its exports answer to that file's (scripts/webTwins.test.ts).
({ registerFonts, fetchFonts }) satisfies typeof import('./fonts');
