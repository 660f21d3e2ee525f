// Evaluates an exported Android bundle (plain JavaScript, no bytecode) in a fresh global of this
// Node process with the phone's stand-ins (./standIns.ts), starts the app as Android does
// (AppRegistry.runApplication), and prints, as one line of JSON, what the start evaluated and
// asked for until the first screen was drawn and until the scene's own screen was.
//
//   node --import tsx bench/android/evaluateStart.ts <bundle.js> <scene>
//
// Run once per process, so that every start meets a cold engine as a phone's does.
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';

import { scenes, type SceneName } from './scenes';
import { installStandIns, type HostNode } from './standIns';

export interface StartMoment {
  /** Milliseconds from the start of the bundle's evaluation. */
  ms: number;
  /** Modules evaluated (their factories run) by then. */
  modules: number;
  /** Native modules asked for by then ("turbo:…", "expo:…", "view:…"). */
  nativeModules: string[];
  /** Font families registered by then. */
  fonts: string[];
}

export interface StartResult {
  scene: SceneName;
  /** Modules the bundle defines. */
  modulesInBundle: number;
  /** The bundle evaluated: the entry has run and registered the app. */
  evaluated: StartMoment;
  /** The first commit that holds a screen of the app (the language screen, on every start). */
  firstScreen: StartMoment;
  /** The commit in which the scene's own screen is drawn, with no loader over it. */
  shown: StartMoment;
  /** What the app reported as errors on the way. */
  errors: string[];
  /** The places in the bundle of the modules evaluated by the first screen (0 is the first). */
  evaluatedAtFirstScreen: number[];
}

const TIME_LIMIT_MS = 20_000;

function has(tree: HostNode[], testID: string): boolean {
  return tree.some((node) => node.props.testID === testID || has(node.children, testID));
}

const SCREEN_IDS = /-screen$/;
function hasScreen(tree: HostNode[]): boolean {
  return tree.some(
    (node) =>
      (typeof node.props.testID === 'string' && SCREEN_IDS.test(node.props.testID)) ||
      hasScreen(node.children),
  );
}

async function main(): Promise<void> {
  const [bundlePath, sceneName] = process.argv.slice(2) as [string, SceneName];
  const scene = scenes[sceneName];
  if (!bundlePath || !scene)
    throw new Error(`usage: evaluateStart.ts <bundle.js> <${Object.keys(scenes).join('|')}>`);
  const code = readFileSync(bundlePath, 'utf8');

  const host: Record<string, unknown> = {
    console: { log() {}, info() {}, debug() {}, warn: console.warn, error: console.error },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    TextEncoder,
    TextDecoder,
    atob,
    btoa,
  };
  host.globalThis = host;
  host.global = host;

  const evaluated = new Set<number>();
  // Each module's place in the bundle (the bundle's source map lists the modules in that order).
  const place = new Map<number, number>();
  let defined = 0;
  // Metro's module system is installed by the bundle's first lines as the global `__d`: every
  // module factory it is handed is wrapped so that its first run is counted.
  let define: ((factory: Function, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(host, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine: (factory: Function, id: number, deps: unknown) => void) => {
      define = (factory, id, deps) => {
        place.set(id, defined);
        defined += 1;
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            evaluated.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });

  const record = {
    modules: [] as string[],
    fonts: [] as string[],
    errors: [] as string[],
    onCommit: (_tree: HostNode[]) => {},
  };
  const started = performance.now();
  const moment = (): StartMoment => ({
    ms: performance.now() - started,
    modules: evaluated.size,
    nativeModules: [...record.modules],
    fonts: [...record.fonts],
  });

  let firstScreen: StartMoment | undefined;
  let evaluatedAtFirstScreen: number[] = [];
  const shown = new Promise<StartMoment>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `${sceneName}: "${scene.screen}" was not drawn within ${TIME_LIMIT_MS} ms ` +
              `(asked for: ${record.modules.join(', ')}; errors: ${record.errors.join(' | ')})`,
          ),
        ),
      TIME_LIMIT_MS,
    );
    record.onCommit = (tree) => {
      if (process.env.BENCH_DEBUG) {
        const ids: string[] = [];
        const walk = (nodes: HostNode[]) =>
          nodes.forEach((n) => {
            if (typeof n.props.testID === 'string') ids.push(n.props.testID);
            walk(n.children);
          });
        walk(tree);
        console.error(`commit at ${(performance.now() - started).toFixed(0)} ms: ${ids.join(' ')}`);
      }
      if (!firstScreen && hasScreen(tree)) {
        firstScreen = moment();
        evaluatedAtFirstScreen = [...evaluated].map((id) => place.get(id)!);
      }
      if (has(tree, scene.screen) && (scene.loaderMayShow || !has(tree, 'loader-overlay'))) {
        clearTimeout(timer);
        resolve(moment());
      }
    };
  });
  installStandIns(host, scene, record);

  createContext(host);
  runInContext(code, host, { filename: 'index.android.bundle' });
  const afterEvaluation = moment();
  const registry = host.RN$AppRegistry as {
    runApplication: (key: string, params: object, displayMode?: number) => void;
  };
  registry.runApplication('main', { rootTag: 11, initialProps: {}, fabric: true }, 0);
  const shownMoment = await shown;

  const result: StartResult = {
    scene: sceneName,
    modulesInBundle: defined,
    evaluated: afterEvaluation,
    firstScreen: firstScreen!,
    shown: shownMoment,
    errors: record.errors,
    evaluatedAtFirstScreen,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
