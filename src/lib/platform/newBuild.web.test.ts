import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { reloadIfChunkGone } from './newBuild.web';

// The web build's reload for a chunk that a new build no longer has, against a small loopback
// server that has one chunk and not another.

let server: Server;
let origin: string;
const asked: string[] = [];
const reload = jest.fn();
let stored = new Map<string, string>();
let storageWorks = true;
/** What the browser says of its connection. */
const browser = { onLine: true };

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(`${request.method} ${request.url}`);
    response.writeHead(request.url === '/there.js' ? 200 : 404).end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const storage = {
    getItem: (key: string) => {
      if (!storageWorks) throw new Error('SecurityError');
      return stored.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (!storageWorks) throw new Error('SecurityError');
      stored.set(key, value);
    },
  };
  Object.assign(globalThis, {
    sessionStorage: storage,
    navigator: browser,
    window: { location: { reload } },
  });
});
afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  asked.length = 0;
  reload.mockClear();
  stored = new Map();
  storageWorks = true;
  browser.onLine = true;
});

/** The loader's error for a chunk that did not load. */
const failed = (address: string) =>
  Object.assign(new Error(`Loading module ${address} failed.\n(error: ${address})`), {
    request: address,
  });

test('a chunk the server no longer has reloads the page once; the same chunk missing again does not', async () => {
  expect(await reloadIfChunkGone(failed(`${origin}/gone.js`))).toBe(true);
  expect(asked).toEqual(['HEAD /gone.js']);
  expect(reload).toHaveBeenCalledTimes(1);
  // After the reload (the session's storage kept): still missing, so the build is broken.
  expect(await reloadIfChunkGone(failed(`${origin}/gone.js`))).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
  // Another chunk gone later (a newer build still) reloads once more.
  expect(await reloadIfChunkGone(failed(`${origin}/gone-too.js`))).toBe(true);
  expect(reload).toHaveBeenCalledTimes(2);
});

test.each([
  ['the chunk is there (another failure)', () => failed(`${origin}/there.js`), 1],
  [
    'the shopper is offline',
    () => {
      browser.onLine = false;
      return failed(`${origin}/gone.js`);
    },
    0,
  ],
  ['the server cannot be reached', () => failed('http://127.0.0.1:9/gone.js'), 0],
  [
    'session storage cannot be used',
    () => {
      storageWorks = false;
      return failed(`${origin}/gone.js`);
    },
    1,
  ],
  ['the error names no chunk', () => new Error('Something else'), 0],
])('no reload when %s', async (_, error, questions) => {
  expect(await reloadIfChunkGone(error())).toBe(false);
  expect(reload).not.toHaveBeenCalled();
  expect(asked).toHaveLength(questions);
});
