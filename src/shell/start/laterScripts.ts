// The web build's chunk of the modules its other chunks share (the bundler's common chunk) is not
// needed by the first screen: index.html's loader fetches it once the first script has come
// (scripts/startPicture.js; on a start with the start picture, once the picture has gone or a
// chunk is wanted, whichever is first), and the other chunks wait for it, since their modules need its
// modules. A common chunk that failed (a lost connection) is fetched again by the next chunk asked
// for; one the server no longer has fails as that chunk's own fetch would, so a page left on an
// older build reloads for the new one (@/lib/platform's reloadIfChunkGone).

import { startPictureGone } from '@/lib/startPicture';

interface LaterScripts {
  urls: string[];
  /** Asks for them, where the page waits to be asked (a start with the start picture). */
  start?: () => void;
  /** Settles once they are in; rejects with the address of one that failed. */
  done: Promise<void>;
}

type LoadBundle = (path: unknown) => Promise<void>;
type Globals = { __laterScripts?: LaterScripts; __loadBundleAsync?: LoadBundle };

/** The error the bundle loader gives for a chunk it could not fetch. */
function chunkFailed(url: string): Error {
  return Object.assign(new Error(`Loading module ${url} failed.`), { request: url });
}

function loadScript(url: string): Promise<void> {
  return new Promise((done, failed) => {
    const script = document.createElement('script');
    script.src = url;
    script.addEventListener('load', () => done());
    script.addEventListener('error', () => failed(chunkFailed(url)));
    document.body.appendChild(script);
  });
}

/** Settles once the page's later scripts are in (at once in a page without them). */
let laterScriptsIn: () => Promise<void> = () => Promise.resolve();

/**
 * Runs `load` (an `import()` of one of the build's chunks) once the later scripts are in: a module
 * the bundler put into the shared chunk has no chunk of its own to wait for, and its `import()`
 * would throw at once while the shared chunk is still on its way. Rejects as the chunk's own fetch
 * would when they could not be fetched (asked again by the next call).
 */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return laterScriptsIn().then(load);
}

/**
 * Holds the loading of every other chunk until the page's later scripts are in (nothing to hold
 * in a page without them, as the development server's).
 */
export function holdChunksForLaterScripts(globals: Globals = globalThis as Globals): void {
  const later = globals.__laterScripts;
  const loadBundle = globals.__loadBundleAsync;
  if (!later || !loadBundle) return;
  let loaded: Promise<void> | undefined = later.done.catch((url: string) => {
    throw chunkFailed(url);
  });
  const inPage = (): Promise<void> => {
    later.start?.();
    loaded ??= later.urls.reduce<Promise<void>>(
      (before, url) => before.then(() => loadScript(url)),
      Promise.resolve(),
    );
    return loaded.catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  };
  laterScriptsIn = inPage;
  globals.__loadBundleAsync = (path) => inPage().then(() => loadBundle(path));
  // Until the start picture has gone the connection belongs to the screen it hands over to.
  void startPictureGone().then(() => later.start?.());
}
