import { logDiagnostic } from './log';

// A web build replaced under an open tab: the chunks (script files) of the build the page started
// with are gone from the server, which answers 404 for them. A screen whose chunk is gone reloads
// the page, so the shopper lands on the same address with the new build. Session storage keeps
// the chunks reloaded for: a chunk that is still missing after the reload (a broken build) does not
// reload the page again, and its screen goes on trying as it does without a connection.

// The key keeps the name open pages of earlier builds wrote under.
const RELOADED_FOR_KEY = 'dalvero-reloaded-for-parts';
/** The chunks remembered, the latest last: enough for the chunks of a few builds. */
const REMEMBERED = 20;

/** The address of the chunk a dynamic import failed to fetch, read from the loader's error. */
export function chunkAddressOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request !== '') return request;
  const named = typeof message === 'string' ? /Loading module (\S+) failed/.exec(message) : null;
  return named?.[1] ?? null;
}

function chunksReloadedFor(): string[] | null {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(RELOADED_FOR_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((entry) => typeof entry === 'string') : [];
  } catch {
    // No session storage (or none that can be read): no guard against a loop, so no reload.
    return null;
  }
}

/** Whether the server says the chunk is gone; a lost connection is not. */
async function isGone(address: string): Promise<boolean> {
  if (!navigator.onLine) return false;
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

/**
 * After a screen's chunk failed to load: when the server no longer has it, reloads the page once
 * for that chunk and resolves true; otherwise (offline, another failure, reloaded for it before)
 * resolves false and the screen tries again later.
 */
export async function reloadIfChunkGone(error: unknown): Promise<boolean> {
  const address = chunkAddressOf(error);
  if (address === null || !(await isGone(address))) return false;
  const reloaded = chunksReloadedFor();
  if (reloaded === null || reloaded.includes(address)) return false;
  try {
    sessionStorage.setItem(
      RELOADED_FOR_KEY,
      JSON.stringify([...reloaded, address].slice(-REMEMBERED)),
    );
  } catch {
    return false;
  }
  logDiagnostic('A chunk of the web build is gone, reloading for the new build:', address);
  window.location.reload();
  return true;
}

// The web's form of ./newBuild: its exports answer to that file's (scripts/webTwins.test.ts).
({ reloadIfChunkGone }) satisfies typeof import('./newBuild');
