// Generated bad answers: operations fed backend answers of every shape, drawn by fast-check
// from a real answer of the demo backend (wrong types in any field, missing fields, nulls,
// empty and huge lists, numbers as text and text as numbers, deep nesting, refusals, answers
// that are no envelope, no JSON or an HTML page). After each operation: nothing was thrown or
// left rejected, the slices hold values of their own types, what an operation resolves with has
// its type, and the screen drawn on the store draws without an error or a warning from React.
// To cover a new operation, add an AnswerCase to a `*.badAnswers.test.tsx` file.
//
// A test file points the app at the answer server with
//   jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { format } from 'node:util';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setLogSink } from '@/lib/platform/log';
import type { AppStore, RootState } from '@/shell/store';

import { setAnswerBase } from './answerBase';
import { generatedSeed } from './seed';
import { demoBackend } from './backend';
import { storeWith } from './render';
import { requestsDone } from './settle';
import { shapeProblems, storeProblems, type Shape } from './sliceShapes';

/** One answer as it goes over the wire. */
export interface WireAnswer {
  status: number;
  type: string;
  text: string;
}

export type RealAnswer = string | (() => Promise<unknown>);

export interface AnswerCase {
  name: string;
  /**
   * The answers the operation asks for: path after the base (matched by prefix) → where the
   * real answer comes from that the generated ones are drawn around: a GET path of the demo
   * backend, or a function that fetches it (for a POST or an answer that needs a token).
   */
  answers: Record<string, RealAnswer>;
  /** The store the operation starts from (fields of slices; the rest stays initial). */
  preloadedState?: Parameters<typeof storeWith>[0];
  run(store: AppStore): Promise<unknown>;
  /** Slices whose types are checked afterwards (their shapes are in sliceShapes.ts). */
  slices: (keyof RootState)[];
  /**
   * The type of what `run` resolves with, for an operation that answers its content to the
   * asking screen instead of storing it (a page, an outcome).
   */
  result?: Shape;
  /** A screen that reads those slices, drawn on the resulting store (see DRAW_EVERY). */
  screen?: ComponentType<never>;
  /** The route name the screen is drawn under, for a screen that picks its content by it. */
  route?: string;
  /**
   * The requests the screen sends itself as it is first built (a page that fetches its own
   * content): the draw waits for their answers, so that what they brought is drawn too.
   */
  screenLoads?: number;
}

/**
 * The screen is drawn on the store of every tenth run (a draw costs some twenty times what a run
 * does); FC_DRAW_EVERY=1 draws it on every one.
 */
const DRAW_EVERY = Number(process.env.FC_DRAW_EVERY) || 10;

// ---------------------------------------------------------------------------------------------
// The answer server: answers each request with the answer set for the longest matching prefix.

export class AnswerServer {
  private answers: [string, WireAnswer][] = [];
  served = 0;

  constructor(private readonly server: Server) {}

  static async start(): Promise<AnswerServer> {
    const server = createServer();
    const answering = new AnswerServer(server);
    server.on('request', (request, response) => {
      const path = (request.url ?? '').replace(/^\/oms\//, '').split('?')[0] ?? '';
      const answer = answering.answerFor(path);
      answering.served += 1;
      request.resume();
      response.writeHead(answer.status, { 'content-type': answer.type });
      response.end(answer.text);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    setAnswerBase(`http://127.0.0.1:${port}/oms/`);
    return answering;
  }

  set(answers: Record<string, WireAnswer>): void {
    this.answers = Object.entries(answers).sort(([a], [b]) => b.length - a.length);
  }

  private answerFor(path: string): WireAnswer {
    const found = this.answers.find(([prefix]) => path.startsWith(prefix));
    if (found) return found[1];
    // Requests the case did not name (a screen's own loads) are refused.
    return { status: 200, type: 'application/json', text: JSON.stringify(NOT_SET) };
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }
}

const NOT_SET = { success: false, data: [], message: 'No answer set for this path' };

// ---------------------------------------------------------------------------------------------
// The answers.

const HUGE_LIST = 1000;
const DEEP = 60;

const anyJson = fc.jsonValue({ maxDepth: 3 });
const odd = fc.oneof(
  fc.constant(null),
  fc.constant(undefined), // a missing field once written out
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.constant(1e308 * 10), // written out as null
  fc.string(),
  fc.constant(''),
  fc.constant([]),
  fc.constant({}),
  anyJson,
);

function deeplyNested(inner: unknown): unknown {
  let value = inner;
  for (let level = 0; level < DEEP; level++) value = level % 2 ? [value] : { value };
  return value;
}

/** The template with any part of it changed into something else. */
export function changed(template: unknown): fc.Arbitrary<unknown> {
  const other = fc.oneof(
    { weight: 6, arbitrary: odd },
    { weight: 1, arbitrary: fc.constant(deeplyNested(template)) },
  );
  if (Array.isArray(template)) {
    const item = template.length > 0 ? changed(template[0]) : anyJson;
    return fc.oneof(
      { weight: 8, arbitrary: fc.array(item, { maxLength: 6 }) },
      { weight: 1, arbitrary: fc.constant([]) },
      { weight: 1, arbitrary: fc.constant(Array(HUGE_LIST).fill(template[0] ?? 0)) },
      { weight: 2, arbitrary: other },
    );
  }
  if (typeof template === 'object' && template !== null) {
    const entries = Object.entries(template);
    const members = Object.fromEntries(
      entries.map(([key, value]) => [
        key,
        fc.oneof({ weight: 5, arbitrary: changed(value) }, { weight: 1, arbitrary: odd }),
      ]),
    );
    return fc.oneof(
      { weight: 10, arbitrary: fc.record(members) },
      { weight: 1, arbitrary: fc.constant(template) },
      { weight: 1, arbitrary: other },
    );
  }
  const swapped: unknown[] = [];
  if (typeof template === 'number') swapped.push(String(template));
  if (typeof template === 'string' && template.trim() !== '' && Number.isFinite(Number(template)))
    swapped.push(Number(template));
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(template) },
    { weight: swapped.length > 0 ? 2 : 0, arbitrary: fc.constantFrom(...swapped, template) },
    { weight: 2, arbitrary: other },
  );
}

const json = (value: unknown, status = 200): WireAnswer => ({
  status,
  type: 'application/json; charset=utf-8',
  text: JSON.stringify(value) ?? 'undefined',
});

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

/** Answers of every shape around a real answer of the demo backend. */
export function answersLike(real: unknown): fc.Arbitrary<WireAnswer> {
  const envelope = (typeof real === 'object' && real !== null ? real : {}) as Record<
    string,
    unknown
  >;
  const realText = JSON.stringify(real);
  return fc.oneof(
    {
      weight: 14,
      arbitrary: fc
        .record({ data: changed(envelope.data), message: fc.oneof(fc.string(), odd) })
        .map(({ data, message }) => json({ success: true, data, message })),
    },
    {
      weight: 2,
      arbitrary: fc
        .record(
          { message: fc.oneof(fc.string(), odd), data: odd, errors: odd },
          { requiredKeys: [] },
        )
        .map((fields) => json({ success: false, ...fields }, 422)),
    },
    { weight: 2, arbitrary: changed(real).map((value) => json(value)) },
    { weight: 1, arbitrary: anyJson.map((value) => json(value)) },
    {
      weight: 1,
      arbitrary: fc.oneof(
        fc.constant({ status: 502, type: 'text/html', text: HTML_PAGE }),
        fc.constant({ status: 200, type: 'application/json', text: '' }),
        fc.nat(realText.length).map((end) => ({
          status: 200,
          type: 'application/json',
          text: realText.slice(0, end),
        })),
        fc.string().map((text) => ({ status: 200, type: 'text/plain', text })),
      ),
    },
  );
}

// ---------------------------------------------------------------------------------------------
// The property.

/** The demo backend's real answers the cases' answers are drawn around. */
export async function realAnswers(cases: readonly AnswerCase[]): Promise<Map<RealAnswer, unknown>> {
  const backend = demoBackend();
  const sources = [...new Set(cases.flatMap((answerCase) => Object.values(answerCase.answers)))];
  const answers = await Promise.all(
    sources.map(async (source) => {
      const real = typeof source === 'string' ? await backend.answer(source) : await source();
      return [source, real] as const;
    }),
  );
  return new Map(answers);
}

const Stack = createNativeStackNavigator();

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Draws the case's screen inside a navigator on the store, lets the loads the screen starts
 * itself be answered (the answer server answers at once), and takes it away again. A warning
 * React gives meanwhile fails the run like a thrown error.
 */
async function drawScreen(
  store: AppStore,
  answerCase: AnswerCase,
  server: AnswerServer,
): Promise<void> {
  if (!answerCase.screen) return;
  // React reports what it cannot draw soundly (two rows with one key) on the console.
  const warnings: string[] = [];
  const consoleError = console.error;
  console.error = (...parts: unknown[]) => warnings.push(format(...parts));
  try {
    await drawAndWait(store, answerCase, server);
  } finally {
    console.error = consoleError;
  }
  if (warnings.length > 0) throw new Error(`the screen warned: ${warnings[0]}`);
}

async function drawAndWait(
  store: AppStore,
  { screen, route = 'Probe', screenLoads = 0 }: AnswerCase,
  server: AnswerServer,
): Promise<void> {
  const servedBefore = server.served;
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={screen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await pause(SCREEN_LOADS_MS);
  // A page that fetches its own content: wait until its requests were served, then once more
  // for the answers to land (or give up after a while: the content then is not drawn).
  const deadline = Date.now() + SCREEN_LOADS_WAIT_MS;
  while (server.served < servedBefore + screenLoads && Date.now() < deadline) {
    await pause(SCREEN_LOADS_MS);
  }
  if (screenLoads > 0) await pause(SCREEN_LOADS_MS);
  view.unmount();
}

const SCREEN_LOADS_MS = 5;
const SCREEN_LOADS_WAIT_MS = 500;

async function oneRun(
  answerCase: AnswerCase,
  server: AnswerServer,
  answers: Record<string, WireAnswer>,
  draw: boolean,
): Promise<void> {
  server.set(answers);
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    const store = storeWith(answerCase.preloadedState);
    const result = await answerCase.run(store);
    // Work the operation set going without waiting for it (a user record, related products).
    await requestsDone();
    const problems = storeProblems(store.getState(), answerCase.slices);
    if (answerCase.result) problems.push(...shapeProblems(result, answerCase.result, 'result'));
    if (problems.length > 0) throw new Error(`values of the wrong type:\n${problems.join('\n')}`);
    if (draw) await drawScreen(store, answerCase, server);
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  if (rejections.length > 0) throw new Error(`unhandled rejection: ${String(rejections[0])}`);
}

/**
 * Runs the case `runs` times, each with a fresh store and generated answers for its paths.
 * Resolves with the number of answers generated; a failure names the seed to replay it with.
 */
export async function checkWithBadAnswers(
  answerCase: AnswerCase,
  server: AnswerServer,
  real: Map<RealAnswer, unknown>,
  runs: number,
): Promise<number> {
  const arbitraries = Object.fromEntries(
    Object.entries(answerCase.answers).map(([prefix, template]) => [
      prefix,
      answersLike(real.get(template)),
    ]),
  );
  const seed = generatedSeed();
  const silent = setLogSink(() => undefined);
  let run = 0;
  try {
    await fc.assert(
      fc.asyncProperty(fc.record(arbitraries), (answers) =>
        oneRun(answerCase, server, answers, run++ % DRAW_EVERY === 0),
      ),
      { numRuns: runs, seed },
    );
  } catch (error) {
    const { message, cause } = error as Error;
    throw new Error(
      `${answerCase.name}: ${message}\nWhat went wrong: ${String(cause ?? '?').slice(0, 2000)}\n` +
        `Replay with FC_SEED=${seed} npx jest ${expect.getState().testPath ?? ''}`,
    );
  } finally {
    setLogSink(silent);
  }
  return runs * Object.keys(answerCase.answers).length;
}

/**
 * The runs of each case: with the cases of today's files, 13,520 generated answers in all
 * (docs/testing.md has the figures; keep them at 10,000 or more). FC_RUNS=<n> runs
 * each case n times instead, for a deeper search.
 */
export const RUNS_PER_CASE = Number(process.env.FC_RUNS) || 260;

/**
 * The tests of a file of cases: one per case, each with `runs` generated answers per path.
 * The file must also take the answer server's base addresses (see the top of this file).
 */
export function testWithBadAnswers(cases: readonly AnswerCase[], runs = RUNS_PER_CASE): void {
  let server: AnswerServer;
  let real: Map<RealAnswer, unknown>;
  beforeAll(async () => {
    real = await realAnswers(cases);
    server = await AnswerServer.start();
  });
  afterAll(() => server.stop());

  test.each(cases.map((answerCase) => [answerCase.name, answerCase] as const))(
    '%s: every generated answer ends quietly, the slices keep their types, the screen draws',
    async (_, answerCase) => {
      const tried = await checkWithBadAnswers(answerCase, server, real, runs);
      expect(tried).toBeGreaterThanOrEqual(runs);
    },
    180_000,
  );
}
