import { act, waitFor } from '@testing-library/react-native';

// Screens start work of their own: the home screen loads its lists as soon as it shows, lists
// measure themselves a frame after they draw, the tab bar redraws a moment after a change of
// tab. A test that ends while such work is under way lets it land after the test, outside act.
// settle() waits for all of it; the requests in flight are counted around the global fetch,
// each until its answer has come and while its body is read.

type CountedFetch = typeof fetch & { countsRequests?: true };

let inFlight = 0;

async function counting<T>(work: () => Promise<T>): Promise<T> {
  inFlight += 1;
  try {
    return await work();
  } finally {
    inFlight -= 1;
  }
}

/** The answer's body reads counted too: the body can come some time after the headers. */
function withCountedBody(response: Response): Response {
  const text = response.text.bind(response);
  const json = response.json.bind(response);
  response.text = () => counting(text);
  response.json = () => counting(json);
  return response;
}

function countRequests(): void {
  const plain = globalThis.fetch as CountedFetch;
  if (plain.countsRequests) return;
  const counted: CountedFetch = (...args: Parameters<typeof fetch>) =>
    counting(async () => withCountedBody(await plain(...args)));
  counted.countsRequests = true;
  globalThis.fetch = counted;
}
countRequests();

function fakeTimersInUse(): boolean {
  return (
    (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

const STEP_MS = 10;
const QUIET_MS = 100;
const QUIET_TURNS = 3;

/**
 * Waits until no request is in flight for a few turns of the event loop: the work an operation
 * set going and did not wait for (a user record after a sign-in, the related products of a
 * product opened) has been answered and handled. For tests that draw nothing; a test that draws
 * uses settle().
 */
export async function requestsDone(timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (let quiet = 0; quiet < QUIET_TURNS;) {
    if (Date.now() > deadline) throw new Error(`${inFlight} requests still in flight`);
    await new Promise<void>((resolve) => setTimeout(resolve, inFlight === 0 ? 0 : STEP_MS));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * Lets timers and frames run for a moment inside act. React draws what they changed as each act
 * ends, and that drawing can ask for another frame, so the moment is cut into short acts.
 */
async function letTimersRun(): Promise<void> {
  for (let elapsed = 0; elapsed < QUIET_MS; elapsed += STEP_MS) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_MS)));
  }
}

/**
 * Waits until every request sent has been answered and what followed from the answers (redraws,
 * list layouts, the tab bar's delayed update) has landed inside act. Call it after a step that
 * leaves a screen loading, and before the test's own awaits that are not about that screen.
 * It runs on real timers: a test with fake timers settles before switching them on.
 */
export async function settle(timeout = 5000): Promise<void> {
  if (fakeTimersInUse()) throw new Error('settle() needs real timers');
  const deadline = Date.now() + timeout;
  for (;;) {
    await waitFor(() => expect(inFlight).toBe(0), { timeout, interval: STEP_MS });
    await letTimersRun();
    if (inFlight === 0) return;
    if (Date.now() > deadline) throw new Error(`${inFlight} requests still in flight`);
  }
}
