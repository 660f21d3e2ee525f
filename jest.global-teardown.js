module.exports = async function globalTeardown() {
  for (const child of globalThis.__demoBackends || []) child.kill();
};
