// The Android start, measured without a phone: the exported Android bundle (plain JavaScript, no
// bytecode; scripts/bench.mjs exports it) is evaluated in Node with small stand-ins for the
// native modules it asks for (bench/android/standIns.ts), and started as Android starts it, up
// to the first screen being drawn (the UI manager stand-in keeps the committed tree). For a
// first start, a restored start (language, shop and sign-in stored) and a start from a product
// link, each in a fresh Node process:
//
// - the modules evaluated (their factories run) before the first screen is drawn, of all the
//   bundle defines, and by the time the start's own screen is drawn (the language screen with
//   its loader gone, the home screen, the product screen);
// - the native modules and fonts asked for by then;
// - the time from the start of the bundle's evaluation to the end of it and to those commits
//   (Node's engine, not Hermes on a phone: the figures compare builds, they do not predict a
//   phone's times).
//
// A second table gives the bundle: its size as plain JavaScript and as Hermes bytecode, the
// modules it defines, the fonts it ships, and the packages it carries most of and evaluates
// before the first screen.
//
// BENCH_RUNS (default 3) sets the runs per start; the times are their medians.
// Target: fewer than half of the bundle's modules evaluated before the first screen.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { StartMoment, StartResult } from './android/evaluateStart';
import { scenes, type SceneName } from './android/scenes';
import { median } from './pageProbe';
import type { BenchReport } from './report';

export interface AndroidExports {
  /** The export without bytecode, with its source map. */
  plainDir: string;
  /** The export as `npm run build:android` makes it (Hermes bytecode). */
  bytecodeDir: string;
}

const FONT_EXTENSIONS = new Set(['ttf', 'otf']);

function bundleFile(exportDir: string, extension: string): string {
  const dir = join(exportDir, '_expo/static/js/android');
  const name = readdirSync(dir).find((file) => file.endsWith(extension));
  if (!name) throw new Error(`No ${extension} bundle in ${dir}: export the Android bundle first.`);
  return join(dir, name);
}

/** The package a module's source belongs to ("(app)" for ours). */
function packageOf(source: string | undefined): string {
  if (!source) return '(unknown)';
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1]!;
  return source.startsWith('/src/') || source === '/index.ts' ? '(app)' : source;
}

interface BundleShape {
  /** Each module's source, in bundle order. */
  sources: string[];
  /** Each module's bytes of JavaScript, in bundle order. */
  bytes: number[];
}

/**
 * The modules of the plain bundle with their sources: each `__d(` starts a module, and the
 * source map lists the modules' sources in the same order after the prelude's.
 */
function bundleShape(bundlePath: string): BundleShape {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as { sources: string[] };
  const starts: number[] = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1))
    starts.push(at + 1);
  const end = code.indexOf('\n__r(', starts.at(-1) ?? 0);
  const bytes = starts.map((start, i) => (starts[i + 1] ?? (end < 0 ? code.length : end)) - start);
  const sources = map.sources.slice(map.sources.length - starts.length);
  return { sources, bytes };
}

function runScene(bundlePath: string, scene: SceneName): StartResult {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'bench/android/evaluateStart.ts', bundlePath, scene],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (child.status !== 0) throw new Error(`The ${scene} start failed:\n${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').at(-1)!) as StartResult;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(0)} %`;

/** Native modules by kind: "12 Turbo, 6 Expo". */
function nativeCount(moment: StartMoment): string {
  const turbo = moment.nativeModules.filter((name) => name.startsWith('turbo:')).length;
  const expo = moment.nativeModules.filter((name) => name.startsWith('expo:')).length;
  return `${moment.nativeModules.length} (${turbo} Turbo, ${expo} Expo)`;
}

export function androidStartBench(
  exports: AndroidExports,
  log: (line: string) => void,
): BenchReport[] {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
  const bundlePath = bundleFile(exports.plainDir, '.js');
  const shape = bundleShape(bundlePath);
  const total = shape.sources.length;

  const results = {} as Record<SceneName, StartResult[]>;
  for (const name of Object.keys(scenes) as SceneName[]) {
    results[name] = [];
    for (let run = 1; run <= runs; run += 1) {
      log(`  ${name}, run ${run} of ${runs}…`);
      results[name].push(runScene(bundlePath, name));
    }
  }

  const startRows = (Object.keys(scenes) as SceneName[]).map((name) => {
    const all = results[name];
    const first = all[0]!;
    const ms = (pick: (result: StartResult) => StartMoment) =>
      `${median(all.map((result) => pick(result).ms)).toFixed(0)} ms`;
    return [
      scenes[name].label,
      `${first.firstScreen.modules} (${share(first.firstScreen.modules, total)})`,
      nativeCount(first.firstScreen),
      first.firstScreen.fonts.length,
      ms((result) => result.evaluated),
      ms((result) => result.firstScreen),
      `${first.shown.modules} (${share(first.shown.modules, total)})`,
      first.shown.fonts.length,
      ms((result) => result.shown),
    ];
  });
  const first = results.first[0]!;
  const worst = Math.max(
    ...(Object.keys(scenes) as SceneName[]).map((name) => results[name][0]!.firstScreen.modules),
  );

  const startReport: BenchReport = {
    title: `Android start in Node (${runs} run${runs === 1 ? '' : 's'} each; times are medians)`,
    columns: [
      'Start',
      'Modules by first screen',
      'Native modules by then',
      'Fonts',
      'Bundle evaluated',
      'First screen',
      'Modules by its screen',
      'Fonts',
      'Its screen',
    ],
    rows: startRows,
    summary: [
      `The bundle defines ${total} modules. First screen: the first commit holding a screen ` +
        '(the language screen, on every start); its screen: the language screen without its ' +
        'loader, the home screen, the product screen.',
      `Native modules asked for before the first screen (first start): ${first.firstScreen.nativeModules.join(', ')}.`,
      `Fonts registered before the first screen (first start): ${first.firstScreen.fonts.join(', ') || 'none'}.`,
      `Target: under half the modules evaluated before the first screen — ${worst} of ${total}: ` +
        `${worst < total / 2 ? 'met' : 'NOT met'}.`,
    ],
  };

  // What the bundle carries, and what of it the first start evaluates before its first screen.
  const byPackage = new Map<string, { modules: number; bytes: number; early: number }>();
  shape.sources.forEach((source, place) => {
    const name = packageOf(source);
    const entry = byPackage.get(name) ?? { modules: 0, bytes: 0, early: 0 };
    entry.modules += 1;
    entry.bytes += shape.bytes[place]!;
    byPackage.set(name, entry);
  });
  for (const place of first.evaluatedAtFirstScreen)
    byPackage.get(packageOf(shape.sources[place]))!.early += 1;
  const plainBytes = statSync(bundlePath).size;
  const bytecodeBytes = statSync(bundleFile(exports.bytecodeDir, '.hbc')).size;
  const metadata = JSON.parse(readFileSync(join(exports.bytecodeDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const fonts = metadata.fileMetadata.android.assets.filter((asset) =>
    FONT_EXTENSIONS.has(asset.ext),
  );
  const fontBytes = fonts.reduce(
    (sum, font) => sum + statSync(join(exports.bytecodeDir, font.path)).size,
    0,
  );
  const packages = [...byPackage.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 12);

  const bundleReport: BenchReport = {
    title: 'Android bundle',
    columns: ['Package', 'Modules', 'JavaScript', 'Share', 'Evaluated before the first screen'],
    rows: packages.map(([name, entry]) => [
      name,
      entry.modules,
      kb(entry.bytes),
      share(entry.bytes, plainBytes),
      `${entry.early} of ${entry.modules}`,
    ]),
    summary: [
      `Bundle: ${kb(plainBytes)} of JavaScript, ${kb(bytecodeBytes)} of Hermes bytecode, ${total} modules.`,
      `Fonts shipped: ${fonts.length} files, ${kb(fontBytes)}.`,
    ],
  };
  return [startReport, bundleReport];
}
