/**
 * The browser's own view of the connection (what the platform library reports on the web as
 * well), read at once: no check request of its own goes out before the app's request does.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine;
}

// The web's form of ./reachability: its exports answer to that file's (scripts/webTwins.test.ts).
({ isConnected }) satisfies typeof import('./reachability');
