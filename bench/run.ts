// Starts the demo backend the web export was built for (1000 products per shop), serves the
// export, runs each benchmark in Debian's Chromium and prints its table; the Android start
// benchmark needs neither and runs in Node on the Android exports. Started by scripts/bench.mjs
// (npm run bench), which builds the exports first.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { spawnDemoBackend } from '../backend/testing/demoBackend';
import { launchBrowser } from '../e2e/harness/browser';
import { serveDirectory } from '../e2e/harness/staticServer';
import { androidStartBench } from './androidStart.bench';
import { cartRowsBench } from './cartRows.bench';
import type { BenchContext } from './context';
import { firstStartBench } from './firstStart.bench';
import { homeListBench } from './homeList.bench';
import { lighthouseBench } from './lighthouse.bench';
import { formatReport, type BenchReport } from './report';

const SEED_SIZE = 1000;
/**
 * The keys are the names `--only` accepts, and the order here is the order of a full run. A
 * benchmark may return one report or several. androidStart is not in the table because it takes no
 * browser context; `main` calls it directly.
 */
const benches: Record<string, (context: BenchContext) => Promise<BenchReport | BenchReport[]>> = {
  firstStart: firstStartBench,
  homeList: homeListBench,
  cartRows: cartRowsBench,
  lighthouse: lighthouseBench,
};

/**
 * The value is the argument right after the flag, so `--only homeList` gives "homeList". An absent
 * flag, or one that ends the line, gives undefined. Whole arguments are compared, so
 * `--only=homeList` is not recognised.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const only = option('only');
  // Progress goes to stderr, which leaves stdout to the tables when the output is redirected.
  const log = (line: string) => process.stderr.write(`${line}\n`);
  let failed = false;
  // This runs ahead of the port check below, so `--only androidStart` works without
  // `--backend-port`.
  if (!only || only === 'androidStart') {
    log('Running androidStart…');
    try {
      const reports = androidStartBench(
        {
          plainDir: resolve(option('android-dir') ?? 'dist-bench-android'),
          bytecodeDir: resolve(option('android-bytecode-dir') ?? 'dist-bench-android-hbc'),
        },
        log,
      );
      for (const report of reports) console.log(`\n${formatReport(report)}\n`);
    } catch (error) {
      // A failed benchmark is only noted, so the others still run; the exit code is set at the
      // end.
      failed = true;
      console.error('androidStart failed:', error);
    }
  }
  if (only === 'androidStart') {
    if (failed) process.exitCode = 1;
    return;
  }
  if (only && !(only in benches)) throw new Error(`No benchmark is called ${only}.`);

  const port = Number(option('backend-port'));
  const exportDir = resolve(option('export-dir') ?? 'dist-bench');
  // A missing option becomes NaN through `Number`, so it fails here just like text, a fraction or
  // zero.
  if (!Number.isInteger(port) || port <= 0) throw new Error('--backend-port is missing');
  log(`Starting the demo backend on port ${port} with ${SEED_SIZE} products per shop…`);
  const backend = await spawnDemoBackend({ port, seedSize: SEED_SIZE });
  // Port 0 lets the system pick a free port, which is why the address is read back from the server
  // below.
  const server = await serveDirectory(exportDir, 0, [backend.dalveroBase, backend.norvikBase]);
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const beforeDir = option('before-dir');
  const beforeServer = beforeDir
    ? await serveDirectory(resolve(beforeDir), 0, [backend.dalveroBase, backend.norvikBase])
    : undefined;
  const beforeUrl =
    beforeServer && `http://127.0.0.1:${(beforeServer.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  try {
    for (const [name, bench] of Object.entries(benches)) {
      if (only && only !== name) continue;
      log(`Running ${name}…`);
      try {
        const reports = await bench({ browser, appUrl, beforeUrl, backend, log });
        // `flat` turns a single report and an array of them into the same flat list.
        for (const report of [reports].flat()) console.log(`\n${formatReport(report)}\n`);
      } catch (error) {
        failed = true;
        console.error(`${name} failed:`, error);
      }
    }
  } finally {
    // The browser goes first: a server's close callback waits for open connections to end, and the
    // browser may hold some.
    await browser.close();
    await new Promise((done) => server.close(done));
    if (beforeServer) await new Promise((done) => beforeServer.close(done));
    await backend.stop();
  }
  if (failed) process.exitCode = 1;
}

// An error outside the benchmarks' own catches ends here. `process.exit` is needed because a
// server already started would keep Node running.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
