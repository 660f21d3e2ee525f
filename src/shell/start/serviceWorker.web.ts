import { idleTask } from '@/lib/nextTask';
import { logDiagnostic } from '@/lib/platform';

/** Written into the web export beside index.html by its finishing step. */
const WORKER_ADDRESS = '/sw.js';

/**
 * Registers the build's service worker, which keeps the build's files for a quick repeat start
 * and a start without connection. Only a production build has one (never the development
 * server); it is registered once the page has loaded and is idle, as the files it keeps are
 * fetched then, so the start's own requests have the connection first.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    idleTask()
      .then(() => navigator.serviceWorker.register(WORKER_ADDRESS))
      .catch((error: unknown) => logDiagnostic('The service worker was not registered:', error));
  if (document.readyState === 'complete') void register();
  else addEventListener('load', () => void register(), { once: true });
}
