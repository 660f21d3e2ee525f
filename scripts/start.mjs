// Starts the demo shop backend and the app's web development server together.
// Ctrl+C (or any stop signal) stops both, with everything they started: each runs in a process
// group of its own (`npx expo start` is npx's child, not Expo itself), and the whole group is
// stopped.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const env = { ...process.env, EXPO_OFFLINE: '1' };

const children = [];

function run(label, command, args, extraEnv = {}) {
  const child = spawn(command, args, {
    env: { ...env, ...extraEnv },
    stdio: ['inherit', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${label}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${label}] exited with ${code}`);
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // The group has ended already.
  }
}

function stop(code) {
  for (const child of children) stopGroup(child);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
process.on('exit', () => children.forEach(stopGroup));

// --dev: the reset, SMS outbox and request log routes, for reading one-time codes locally.
run('backend', process.execPath, [
  '--import',
  'tsx',
  'backend/src/main.ts',
  '--dev',
  '--port',
  backendPort,
]);
// The app talks to this backend unless other shop addresses were given.
const backendBase = `http://127.0.0.1:${backendPort}`;
run('app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_DALVERO_BASE_URL:
    process.env.EXPO_PUBLIC_DALVERO_BASE_URL || `${backendBase}/dalvero/oms/`,
  EXPO_PUBLIC_NORVIK_BASE_URL:
    process.env.EXPO_PUBLIC_NORVIK_BASE_URL || `${backendBase}/norvik/oms/`,
});

console.log(
  `\nDalvero is starting: open http://localhost:${webPort} in a browser ` +
    `(demo shop backend on http://127.0.0.1:${backendPort}).\n` +
    'For Android, see "Running on Android" in README.md.\n',
);
