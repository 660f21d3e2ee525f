// Prints one closing line, "N passed, N failed", over every Jest run of `npm test`.
// A step that failed before its tests could report (type check, lint, a build) counts as a
// failure of its own, so a red run never closes with "0 failed".
import { existsSync, readFileSync, readdirSync } from 'node:fs';

const testExitCode = Number(process.argv[2] ?? '0');
let passed = 0;
let failed = 0;
if (existsSync('.test-results')) {
  for (const file of readdirSync('.test-results').filter((name) => name.endsWith('.json'))) {
    try {
      const result = JSON.parse(readFileSync(`.test-results/${file}`, 'utf8'));
      passed += result.numPassedTests ?? 0;
      failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
    } catch {
      failed += 1;
    }
  }
}
if (testExitCode !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
