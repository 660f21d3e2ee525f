// Builds the web export for the browser journeys and runs them in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.error(
    `Chromium is missing at ${chromium}: install it with "apt-get install -y chromium".`,
  );
  process.exit(1);
}

const backendPort = process.env.E2E_BACKEND_PORT || '4310';
const backend = `http://127.0.0.1:${backendPort}`;
// The journeys' export keeps its bundler cache in this checkout (metro.config.js keys it on the
// EXPO_PUBLIC_* settings, so exports for other backend ports do not mix).
const bundlerTmp = resolve('node_modules/.cache/e2e-bundler-tmp');
mkdirSync(bundlerTmp, { recursive: true });
const env = {
  ...process.env,
  TMPDIR: bundlerTmp,
  EXPO_OFFLINE: '1',
  // A production export for the demo backend on loopback (app.config.ts refuses it otherwise).
  DALVERO_LOCAL_TEST_BUILD: '1',
  EXPO_PUBLIC_DALVERO_BASE_URL: `${backend}/dalvero/oms/`,
  EXPO_PUBLIC_NORVIK_BASE_URL: `${backend}/norvik/oms/`,
};

function run(command, args) {
  const result = spawnSync(command, args, { env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e']);
  run(process.execPath, ['scripts/finish-web-export.mjs', 'dist-e2e']);
}
mkdirSync('.test-results', { recursive: true });
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--no-build');
run('npx', [
  'jest',
  '-c',
  'jest.e2e.config.js',
  '--json',
  '--outputFile=.test-results/e2e.json',
  ...passThrough,
]);
