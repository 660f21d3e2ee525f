/*
 * Kills the backend and waits for the web server to close, or does nothing if the setup stored no
 * handles.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const running = (globalThis as Record<string, unknown>).__e2e as
    { backend: ChildProcess; server: Server } | undefined;
  if (!running) return;
  running.backend.kill();
  await new Promise((done) => running.server.close(done));
}
