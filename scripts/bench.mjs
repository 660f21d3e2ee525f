// Runs the benchmarks under bench/: builds a web export pointed at a loopback demo backend port,
// then hands over to bench/run.ts, which starts that backend (1000 products per shop), serves the
// export, drives Debian's Chromium and prints the tables. The Android start benchmark gets the
// Android bundle exported twice: without bytecode (evaluated in Node) and as Hermes bytecode
// (for its size).
//
//   npm run bench                 build, then run every benchmark
//   npm run bench -- --no-build   reuse dist-bench when it was built for the same backend port
//                                 (and the Android exports when they are there)
//   npm run bench -- --only androidStart   one benchmark (its exports only)
//   BENCH_BACKEND_PORT=4395 npm run bench   build for (and start the backend on) another port
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const EXPORT_DIR = 'dist-bench';
const PORT_MARK = `${EXPORT_DIR}/bench-backend-port.txt`;
// A fixed port lets --no-build reuse the export; any free port serves when it is taken.
// BENCH_BACKEND_PORT picks another one (when 4320 belongs to someone else's run).
const PREFERRED_PORT = Number(process.env.BENCH_BACKEND_PORT) || 4320;

const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
const runsAndroid = !only || only === 'androidStart';
const runsWeb = only !== 'androidStart';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (runsWeb && !existsSync(chromium)) {
  console.error(
    `Chromium is missing at ${chromium}: install it with "apt-get install -y chromium".`,
  );
  process.exit(1);
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const builtFor = existsSync(PORT_MARK) ? Number(readFileSync(PORT_MARK, 'utf8').trim()) : NaN;
const wantsReuse = process.argv.includes('--no-build');
let port;
if (wantsReuse && Number.isInteger(builtFor) && (await portIsFree(builtFor))) port = builtFor;
else if (await portIsFree(PREFERRED_PORT)) port = PREFERRED_PORT;
else port = await anyFreePort();

// The bench's export keeps its bundler cache apart (metro.config.js keys the cache on the
// EXPO_PUBLIC_* settings, so builds for other backend ports do not mix).
const bundlerTmp = resolve('node_modules/.cache/bench-bundler-tmp');
mkdirSync(bundlerTmp, { recursive: true });

const backendOrigin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  TMPDIR: bundlerTmp,
  EXPO_OFFLINE: '1',
  // A production export for the demo backend on loopback (app.config.ts refuses it otherwise).
  DALVERO_LOCAL_TEST_BUILD: '1',
  EXPO_PUBLIC_DALVERO_BASE_URL: `${backendOrigin}/dalvero/oms/`,
  EXPO_PUBLIC_NORVIK_BASE_URL: `${backendOrigin}/norvik/oms/`,
};

function run(command, args, runEnv = env) {
  const result = spawnSync(command, args, { env: runEnv, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The Android exports, for addresses no request of the start reaches (the bench answers none).
const ANDROID_DIR = 'dist-bench-android';
const ANDROID_BYTECODE_DIR = 'dist-bench-android-hbc';
if (runsAndroid && !(wantsReuse && existsSync(ANDROID_DIR) && existsSync(ANDROID_BYTECODE_DIR))) {
  const androidEnv = {
    ...env,
    EXPO_PUBLIC_DALVERO_BASE_URL: 'https://dalvero.bench.invalid/oms/',
    EXPO_PUBLIC_NORVIK_BASE_URL: 'https://norvik.bench.invalid/oms/',
  };
  const exportAndroid = (dir, extra) =>
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', dir, ...extra],
      androidEnv,
    );
  exportAndroid(ANDROID_DIR, ['--no-bytecode', '--source-maps']);
  exportAndroid(ANDROID_BYTECODE_DIR, []);
}

if (runsWeb && (!wantsReuse || builtFor !== port)) {
  if (wantsReuse) console.log(`dist-bench was not built for port ${port}: building it again.`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR]);
  run(process.execPath, ['scripts/finish-web-export.mjs', EXPORT_DIR]);
  writeFileSync(PORT_MARK, `${port}\n`);
}

const passThrough = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const benchArgs = ['--import', 'tsx', 'bench/run.ts', '--backend-port', String(port)];
const exportArgs = ['--export-dir', EXPORT_DIR, '--android-dir', ANDROID_DIR];
exportArgs.push('--android-bytecode-dir', ANDROID_BYTECODE_DIR);
run(process.execPath, [...benchArgs, ...exportArgs, ...passThrough], process.env);
