// Lighthouse 12.2.3 (mobile preset, its own simulated throttling) on the web export's first
// screen, as served by the compressed server: the performance score and its main figures, its
// time to interactive, and whether the browser would install the page as an app (a check of
// ours in the same run, ./lighthouse/config.mjs: Lighthouse 12 dropped its own).
// BENCH_RUNS (default 3) sets the number of runs; the table shows each and their median.
// Targets: a performance score of at least 95, time to interactive within 3.5 s, installable.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_PATH } from '../e2e/harness/browser';
import type { BenchReport } from './report';
import type { BenchContext } from './context';

interface Audit {
  numericValue?: number;
  score?: number | null;
  displayValue?: string;
}
interface LighthouseResult {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
}

const CONFIG = join(__dirname, 'lighthouse', 'config.mjs');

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
        `--config-path=${CONFIG}`,
        '--only-categories=performance,installable',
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

export interface LighthouseFigures {
  score: number;
  /** Time to interactive, ms. */
  interactive: number;
}

/** One Lighthouse run's performance score and time to interactive. */
export async function lighthouseFigures(url: string): Promise<LighthouseFigures> {
  const result = await runLighthouse(url);
  return {
    score: Math.round(result.categories.performance.score * 100),
    interactive: Math.round(value(result, 'interactive')),
  };
}

export async function lighthouseBench(bench: BenchContext): Promise<BenchReport> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
  const rows: number[][] = [];
  const installable: string[] = [];
  for (let run = 1; run <= runs; run += 1) {
    bench.log(`  lighthouse, run ${run} of ${runs}…`);
    const result = await runLighthouse(bench.appUrl);
    const check = result.audits['installable-manifest'];
    installable.push(check?.score === 1 ? 'yes' : `no: ${check?.displayValue ?? 'not checked'}`);
    rows.push([
      Math.round(result.categories.performance.score * 100),
      Math.round(value(result, 'first-contentful-paint')),
      Math.round(value(result, 'largest-contentful-paint')),
      Math.round(value(result, 'speed-index')),
      Math.round(value(result, 'total-blocking-time')),
      Math.round(value(result, 'interactive')),
      Number(value(result, 'cumulative-layout-shift').toFixed(3)),
      Math.round(value(result, 'total-byte-weight') / 1024),
    ]);
  }
  const medians = rows[0]!.map((_, column) => median(rows.map((row) => row[column]!)));
  return {
    title: 'Lighthouse 12.2.3, mobile preset (simulated throttling); times in ms, bytes in KB',
    columns: [
      'run',
      'score',
      'FCP',
      'LCP',
      'SI',
      'TBT',
      'TTI',
      'CLS',
      'transferred',
      'installable',
    ],
    rows: [
      ...rows.map((row, i) => [String(i + 1), ...row, installable[i]!]),
      ['median', ...medians, installable.every((seen) => seen === 'yes') ? 'yes' : 'no'],
    ],
    summary: [
      `performance ${medians[0]} (target ≥ 95): ${medians[0]! >= 95 ? 'met' : 'missed'}`,
      `time to interactive ${medians[5]} ms (target ≤ 3500): ${medians[5]! <= 3500 ? 'met' : 'missed'}`,
      `installable in every run: ${installable.every((seen) => seen === 'yes') ? 'yes' : 'no'}`,
    ],
  };
}
