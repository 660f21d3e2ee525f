// Browser journeys: Debian's Chromium driven by playwright-core against the web export
// (built by scripts/e2e.mjs) and a demo shop backend started for the run.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  setupFilesAfterEnv: [
    '<rootDir>/e2e/harness/failOnPageProblems.ts',
    '<rootDir>/e2e/harness/leakCheck.ts',
  ],
  testTimeout: 90000,
  maxWorkers: 1,
};
