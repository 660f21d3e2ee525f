import { idleTask } from '@/lib/nextTask';
import { logDiagnostic } from '@/lib/platform';

/** Written into the web export beside index.html by its finishing step. */
const WORKER_ADDRESS = '/sw.js';
/**
 * The start picture of index.html, which the app removes once its first screen has painted
 * (../startPicture.web.ts), on every start: shown or hidden, it is in the page until then.
 */
const START_PICTURE_ID = 'start-picture';
/** The start has settled once the first screen has painted and no file has come in for this long… */
export const QUIET_MS = 2000;
/** …or, whatever comes in, this long after the app's script ran. */
export const LONGEST_WAIT_MS = 20000;
const CHECK_MS = 250;

/**
 * Resolves once the first screen has painted and no file (script, font, picture, backend answer)
 * has come in for `QUIET_MS` since, or `LONGEST_WAIT_MS` after the call at the latest.
 */
export function startSettled(): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    let lastArrival = started;
    const arrivals = new PerformanceObserver(() => {
      lastArrival = Date.now();
    });
    arrivals.observe({ type: 'resource' });
    const check = () => {
      const now = Date.now();
      // Until the first screen has painted, the start is not over however quiet it is.
      if (document.getElementById(START_PICTURE_ID)) lastArrival = now;
      if (now - lastArrival >= QUIET_MS || now - started >= LONGEST_WAIT_MS) {
        arrivals.disconnect();
        resolve();
      } else setTimeout(check, CHECK_MS);
    };
    setTimeout(check, CHECK_MS);
  });
}

/** Resolves at once with a connection, else once it is back (a worker cannot be fetched without). */
function online(): Promise<void> {
  if (navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) => addEventListener('online', () => resolve(), { once: true }));
}

/**
 * Registers the build's service worker, which keeps the build's files for a quick repeat start
 * and a start without connection. Only a production build has one (never the development
 * server). The worker fetches every file of the build it has not got from the browser's cache,
 * so it is registered once the start is over (the first screen painted, the chunks and pictures
 * fetched after it in), in an idle moment: the start has the connection and the processor
 * first. Without a connection it waits for it.
 */
export function registerServiceWorker(): Promise<void> {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return Promise.resolve();
  }
  return startSettled()
    .then(idleTask)
    .then(online)
    .then(() => navigator.serviceWorker.register(WORKER_ADDRESS))
    .then(
      () => undefined,
      (error: unknown) => logDiagnostic('The service worker was not registered:', error),
    );
}
