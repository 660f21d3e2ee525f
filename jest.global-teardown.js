// Stops the demo backends of jest.global-setup.js and waits until they are gone: a backend
// that is still closing after a while is ended outright (its data is in memory only).
const GRACE_MS = 2000;

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__demoBackends || []).map(stop));
};
