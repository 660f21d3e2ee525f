/*
 * Runs `registerServiceWorker` on fake timers against a made-up browser: a file observer, a
 * navigator and a document holding only the start picture. Each test starts the registration,
 * moves the clock with `pass` and looks at whether `register` has been called. The globals are set
 * before each test, because the code reads them when it is called.
 */
import { logOfEachTest } from '@/testing/log';

import { LONGEST_WAIT_MS, registerServiceWorker } from './serviceWorker.web';

// When the web build registers its service worker: once the first screen has painted and the
// start's files have stopped coming.

/** A stand-in for the browser's observer of fetched files: `arrive()` reports one. */
const observers = new Set<() => void>();
class FilesObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observers.add(this.report);
  }
  disconnect() {
    observers.delete(this.report);
  }
}
/**
 * Does nothing once `startSettled` has disconnected, as its report has then left the set.
 */
const arrive = () => observers.forEach((report) => report());

/** The start picture of index.html, in the page until the app's first screen has painted. */
let pictureShown = false;

const register = jest.fn<Promise<unknown>, [string]>();
const globals = globalThis as unknown as Record<string, unknown>;
const log = logOfEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops the calls and any rejection left by an earlier test.
  register.mockReset().mockResolvedValue({});
  globals.PerformanceObserver = FilesObserver;
  // With `__DEV__` true the registration returns before it watches anything.
  globals.__DEV__ = false;
  globals.navigator = { serviceWorker: { register }, onLine: true };
  pictureShown = false;
  globals.document = {
    getElementById: (id: string) => (pictureShown && id === 'start-picture' ? {} : null),
  };
});

afterEach(() => {
  jest.useRealTimers();
  globals.__DEV__ = true;
  delete globals.navigator;
  delete globals.document;
  observers.clear();
});

/** Lets `ms` pass, with a file coming in at each of `arrivals` (ms from now). */
async function pass(ms: number, arrivals: number[] = []): Promise<void> {
  let at = 0;
  // Arrivals must be ascending, as each step advances by the difference from the last. The closing
  // `ms` only moves the clock: `pass(800, [200, 700])` advances 200, 500 and 100 ms and reports
  // two files.
  for (const arrival of [...arrivals.filter((when) => when > 0 && when < ms), ms]) {
    await jest.advanceTimersByTimeAsync(arrival - at);
    at = arrival;
    if (arrival < ms) arrive();
  }
}

// The checks run every 250 ms. With no files the start settles at 2000 ms; with the last file at
// 5000 ms, at 7000 ms; with files every 500 ms the quiet never comes, and the 20000 ms limit ends
// the wait.
test.each([
  { files: 'no file comes in', arrivals: [], notYet: 1900, registered: 2600 },
  {
    files: 'files come in until 5 s',
    arrivals: [1000, 2500, 4000, 5000],
    notYet: 6900,
    registered: 7600,
  },
  {
    files: 'a file comes in every 0.5 s',
    arrivals: Array.from({ length: 60 }, (_, i) => 500 * (i + 1)),
    notYet: 19800,
    registered: 20600,
  },
])(
  '$files: not registered at $notYet ms, registered by $registered ms',
  async ({ arrivals, notYet, registered }) => {
    const done = registerServiceWorker();
    await pass(notYet, arrivals);
    expect(register).not.toHaveBeenCalled();
    // Arrivals are counted from the start of the test, so they are shifted to this second stretch:
    // 20000 becomes 200 after 19800 ms.
    await pass(
      registered - notYet,
      arrivals.map((at) => at - notYet).filter((at) => at > 0),
    );
    expect(register).toHaveBeenCalledWith('/sw.js');
    await done;
    expect(observers.size).toBe(0);
    expect(registered).toBeLessThanOrEqual(LONGEST_WAIT_MS + 1000);
  },
);

test('while the first screen has not painted, the start is not over however quiet it is', async () => {
  pictureShown = true;
  void registerServiceWorker();
  await pass(8000);
  expect(register).not.toHaveBeenCalled();
  pictureShown = false;
  // The check at 8000 ms still saw the picture and restarted the quiet time, so the start settles
  // at 10000 ms: not yet at 9900, done by 10600.
  await pass(1900);
  expect(register).not.toHaveBeenCalled();
  await pass(700);
  expect(register).toHaveBeenCalledWith('/sw.js');
});

test('without connection the worker is registered once the connection is back', async () => {
  const page = new EventTarget();
  // The code listens through the global `addEventListener`, which here leads to `page`.
  globals.addEventListener = page.addEventListener.bind(page);
  (globals.navigator as { onLine: boolean }).onLine = false;
  void registerServiceWorker();
  // The start settles long before this, so only the missing connection holds the registration
  // back.
  await pass(10000);
  expect(register).not.toHaveBeenCalled();
  (globals.navigator as { onLine: boolean }).onLine = true;
  page.dispatchEvent(new Event('online'));
  await pass(100);
  expect(register).toHaveBeenCalledWith('/sw.js');
  delete globals.addEventListener;
});

test('a refused registration is logged, and the app goes on', async () => {
  register.mockRejectedValue(new Error('unsupported MIME type'));
  const done = registerServiceWorker();
  await pass(3000);
  await expect(done).resolves.toBeUndefined();
  expect(log.lines).toEqual([
    'The service worker was not registered: Error: unsupported MIME type',
  ]);
});

test('the development server registers none', async () => {
  globals.__DEV__ = true;
  await registerServiceWorker();
  await pass(30000);
  expect(register).not.toHaveBeenCalled();
});
