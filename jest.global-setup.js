// Starts one demo shop backend per Jest worker, so that operation and screen tests
// talk to a real HTTP server and no two test files share fault switches or data.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const entry = path.join(__dirname, 'backend/src/main.ts');

function startOne() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        ...['--import', 'tsx', entry, '--memory', '--dev', '--faults'],
        ...['--port', '0', '--host', '127.0.0.1'],
      ],
      { cwd: __dirname, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`demo backend did not start:\n${output}`));
    }, 60000);
    const onData = (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        // Keep draining the pipes so the child never blocks on a full buffer.
        child.stdout.resume();
        child.stderr.resume();
        resolve({ child, origin: match[1].replace(/\/$/, '') });
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo backend exited with ${code}:\n${output}`));
    });
  });
}

module.exports = async function globalSetup(globalConfig) {
  // The icon sets draw from the cut fonts' glyph maps, as the builds do.
  execFileSync(process.execPath, [path.join(__dirname, 'scripts/make-fonts.mjs')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (!fs.existsSync(entry)) return;
  // One backend for every worker: two test files must never share fault switches or data.
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const started = await Promise.all(Array.from({ length: count }, startOne));
  globalThis.__demoBackends = started.map((s) => s.child);
  process.env.DEMO_BACKEND_ORIGINS = JSON.stringify(started.map((s) => s.origin));
};
