// The phone's app carries all of its code: a chunk of it is never gone from a server.

/** Resolves false: nothing to reload for (see newBuild.web.ts). */
export async function reloadIfChunkGone(_error: unknown): Promise<boolean> {
  return false;
}
