// The production web build with the demo shop backend beside it, for a shopper's browser or a
// deployment check: writes the web fonts, exports the app for the backend's address, starts the
// backend and serves the export compressed. Ctrl+C stops both.
//
//   npm run serve                      backend on 4000, app on http://localhost:8080
//   PORT=… WEB_PORT=… npm run serve    other ports
//   npm run serve -- --no-build        serve the export already in dist-web
//
// EXPO_PUBLIC_DALVERO_BASE_URL / EXPO_PUBLIC_NORVIK_BASE_URL point the build at other backends
// (the demo backend still starts).
import { spawn, spawnSync } from 'node:child_process';

import { buildWebServer } from './webServer';

const backendPort = process.env.PORT || '4000';
const webPort = Number(process.env.WEB_PORT || '8080');
const backendBase = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  // A production export for the demo backend on loopback (app.config.ts refuses it otherwise).
  DALVERO_LOCAL_TEST_BUILD: '1',
  EXPO_PUBLIC_DALVERO_BASE_URL:
    process.env.EXPO_PUBLIC_DALVERO_BASE_URL || `${backendBase}/dalvero/oms/`,
  EXPO_PUBLIC_NORVIK_BASE_URL:
    process.env.EXPO_PUBLIC_NORVIK_BASE_URL || `${backendBase}/norvik/oms/`,
};

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web']);
  run(process.execPath, ['scripts/finish-web-export.mjs', 'dist-web']);
}

const backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'backend/src/main.ts', '--port', backendPort],
  { env, stdio: ['ignore', 'inherit', 'inherit'] },
);
backend.on('exit', (code) => {
  console.log(`[backend] exited with ${code}`);
  process.exit(code ?? 0);
});

async function main(): Promise<void> {
  const server = await buildWebServer('dist-web', {
    backendBases: [env.EXPO_PUBLIC_DALVERO_BASE_URL, env.EXPO_PUBLIC_NORVIK_BASE_URL],
  });
  await server.listen({ port: webPort, host: '0.0.0.0' });
  console.log(
    `\nDalvero's web build: open http://localhost:${webPort} in a browser ` +
      `(demo shop backend on ${backendBase}).\n`,
  );
  const stop = async () => {
    await server.close();
    if (backend.exitCode === null) backend.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main().catch((error: unknown) => {
  console.error(error);
  if (backend.exitCode === null) backend.kill('SIGTERM');
  process.exit(1);
});
