import { loadAsync } from 'expo-font';

import { nextTask } from '../nextTask';

/**
 * Registers the fonts with expo-font one family per task: registering one measures text in the
 * page until the font is there, which for all of them at once would be a long task of the start.
 * A font that fails to register draws its texts in the system's font.
 */
export async function registerFonts(fonts: Record<string, number>): Promise<void> {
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
