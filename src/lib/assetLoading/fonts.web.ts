import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { nextTask } from '../nextTask';

/**
 * Settles once the browser holds the font's file (fetched now, or taken from the page's preload
 * of it); a file that cannot be fetched settles too.
 */
function fontFileIn(family: string, file: number): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.resolve();
  return new FontFace(family, `url("${Asset.fromModule(file).uri}")`).load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Registers the fonts with expo-font one family per task, once their files are in: expo-font
 * asks the page for a registered font every 25 ms until it is there, which for fonts still on
 * their way is work for every task of the start's busiest moments, and registering one measures
 * text in the page, which for all of them at once would be a long task. A font that fails to
 * register draws its texts in the system's font.
 */
export async function registerFonts(fonts: Record<string, number>): Promise<void> {
  await Promise.all(Object.entries(fonts).map(([family, file]) => fontFileIn(family, file)));
  const registered: Promise<void>[] = [];
  for (const [family, file] of Object.entries(fonts)) {
    await nextTask();
    registered.push(loadAsync({ [family]: file }).catch(() => undefined));
  }
  await Promise.all(registered);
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
