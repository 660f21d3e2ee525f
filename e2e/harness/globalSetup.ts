/*
 * Starts the demo backend as a child process, waits until it prints that it is listening, then
 * serves the web export on the app port. Both handles are left on globalThis.__e2e, where the
 * teardown picks them up. A backend that exits early, or has not announced itself within 60
 * seconds, fails the setup with the output it gave.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { BACKEND_LOG } from './leaks';
import { E2E_APP_PORT, E2E_BACKEND_BASES, E2E_BACKEND_PORT, E2E_EXPORT_DIR } from './ports';
import { serveDirectory } from './staticServer';

const root = resolve(__dirname, '../..');

function startBackend(): Promise<ChildProcess> {
  // Everything the backend prints, for the leak check of each journey file.
  mkdirSync(dirname(BACKEND_LOG), { recursive: true });
  // Emptied first, as record only appends and an earlier run's lines would be searched too.
  writeFileSync(BACKEND_LOG, '');
  const record = (chunk: Buffer) => appendFileSync(BACKEND_LOG, chunk);
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'backend/src/main.ts',
        '--memory',
        '--dev',
        '--faults',
        '--port',
        String(E2E_BACKEND_PORT),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`demo backend did not start:\n${output}`)),
      60000,
    );
    child.stdout?.on('data', record);
    child.stderr?.on('data', record);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Tested on all the output so far, since the words may arrive split over two chunks.
      if (output.includes('listening on')) {
        clearTimeout(timer);
        done(child);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // After done has run this rejection has no effect, so the kill at teardown goes unnoticed.
    child.on('exit', (code) => fail(new Error(`demo backend exited with ${code}:\n${output}`)));
  });
}

export default async function globalSetup(): Promise<void> {
  const backend = await startBackend();
  const server = await serveDirectory(
    resolve(root, E2E_EXPORT_DIR),
    E2E_APP_PORT,
    E2E_BACKEND_BASES,
  );
  (globalThis as Record<string, unknown>).__e2e = { backend, server };
}
