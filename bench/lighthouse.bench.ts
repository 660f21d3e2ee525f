// Lighthouse 12.2.3 (mobile preset, its own simulated throttling) on the web export's first
// screen, as served by the compressed server: the performance score and its main figures.
// BENCH_RUNS (default 3) sets the number of runs; the table shows each and their median.
// Target: a performance score of at least 90.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_PATH } from '../e2e/harness/browser';
import type { BenchReport } from './report';
import type { BenchContext } from './run';

interface Audit {
  numericValue?: number;
}
interface LighthouseResult {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
}

/** Runs the CLI beside the runner, whose own server answers the page meanwhile. */
async function runLighthouse(url: string): Promise<LighthouseResult> {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    const output = join(dir, 'report.json');
    const child = spawn(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js'),
        url,
        '--only-categories=performance',
        '--chrome-flags=--headless=new --no-sandbox',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: CHROMIUM_PATH }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number | null>((done) => child.on('exit', done));
    if (code !== 0) throw new Error(`lighthouse failed: ${errors}`);
    return JSON.parse(readFileSync(output, 'utf8')) as LighthouseResult;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const value = (result: LighthouseResult, audit: string) => result.audits[audit]?.numericValue ?? 0;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function lighthouseBench(bench: BenchContext): Promise<BenchReport> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
  const rows: number[][] = [];
  for (let run = 1; run <= runs; run += 1) {
    bench.log(`  lighthouse, run ${run} of ${runs}…`);
    const result = await runLighthouse(bench.appUrl);
    rows.push([
      Math.round(result.categories.performance.score * 100),
      Math.round(value(result, 'first-contentful-paint')),
      Math.round(value(result, 'largest-contentful-paint')),
      Math.round(value(result, 'speed-index')),
      Math.round(value(result, 'total-blocking-time')),
      Number(value(result, 'cumulative-layout-shift').toFixed(3)),
      Math.round(value(result, 'total-byte-weight') / 1024),
    ]);
  }
  const medians = rows[0]!.map((_, column) => median(rows.map((row) => row[column]!)));
  return {
    title: 'Lighthouse 12.2.3, mobile preset (simulated throttling); times in ms, bytes in KB',
    columns: ['run', 'score', 'FCP', 'LCP', 'SI', 'TBT', 'CLS', 'transferred'],
    rows: [...rows.map((row, i) => [String(i + 1), ...row]), ['median', ...medians]],
    summary: [`performance ${medians[0]} (target ≥ 90): ${medians[0]! >= 90 ? 'met' : 'missed'}`],
  };
}
