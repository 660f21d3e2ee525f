// The chunks of the web build wait for the page's later scripts (the shared chunk), fetched again
// by the next chunk asked for when they failed.
import { holdChunksForLaterScripts, loadChunk } from './laterScripts';

/**
 * Holds a made-up page's chunk loader: `loaded` lists the paths that got through to the page's own
 * loader, `done` is the state of the later scripts.
 */
function page(done: Promise<void>, start?: () => void) {
  const loaded: string[] = [];
  const globals = {
    __laterScripts: { urls: ['/__common-1.js'], done, start },
    __loadBundleAsync: (path: unknown) => {
      loaded.push(String(path));
      return Promise.resolve();
    },
  };
  holdChunksForLaterScripts(globals);
  // Looks `__loadBundleAsync` up at each call, since `holdChunksForLaterScripts` has replaced it
  // on this object by then.
  return { loaded, load: (path: string) => globals.__loadBundleAsync(path) };
}

test('a chunk asked for before the later scripts are in is fetched once they are', async () => {
  let arrive = () => undefined as void;
  const { loaded, load } = page(new Promise((done) => (arrive = done)));
  const chunk = load('/Cart.js');
  await Promise.resolve();
  expect(loaded).toEqual([]);
  arrive();
  await chunk;
  expect(loaded).toEqual(['/Cart.js']);
});

test('a page that waits to be asked for them (a start with the start picture) is asked by the first chunk wanted', async () => {
  const start = jest.fn();
  // These scripts never arrive, so the chunk stays held; `start` is called synchronously within
  // `load`, which is why nothing is awaited.
  const { load } = page(new Promise(() => undefined), start);
  void load('/Cart.js');
  expect(start).toHaveBeenCalled();
});

test("an import of a module in the shared chunk (which would throw while it is on its way) waits for it, as the chunks' own fetches do", async () => {
  let arrive = () => undefined as void;
  // Called for its effect on the module: `loadChunk` waits for whichever page was held last.
  page(new Promise((done) => (arrive = done)));
  const load = jest.fn(() => Promise.resolve('Home'));
  const imported = loadChunk(load);
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();
  arrive();
  await expect(imported).resolves.toBe('Home');
});

test('later scripts that failed are fetched again for the next chunk, failing as the chunk would', async () => {
  // The page rejects with a bare address; the loader turns it into an error carrying `request`.
  // That failure also clears the remembered promise, so the second `load` fetches anew.
  const { loaded, load } = page(Promise.reject('/__common-1.js'));
  await expect(load('/Cart.js')).rejects.toMatchObject({ request: '/__common-1.js' });
  expect(loaded).toEqual([]);
  // The page's script elements, as far as the loader uses them.
  const appended: (EventTarget & { src: string })[] = [];
  Object.assign(globalThis, {
    document: {
      createElement: () => Object.assign(new EventTarget(), { src: '' }),
      body: { appendChild: (script: EventTarget & { src: string }) => appended.push(script) },
    },
  });
  const again = load('/Cart.js');
  // The retry appends its script one promise step after the call, so the list is read after one
  // turn.
  await Promise.resolve();
  expect(appended.map((script) => script.src)).toEqual(['/__common-1.js']);
  appended[0]!.dispatchEvent(new Event('load'));
  await again;
  expect(loaded).toEqual(['/Cart.js']);
});
