// The base addresses of the app, pointed at the answer server of a generated-answers test.
// A test file takes this module in place of src/lib/api/baseUrl.ts:
//   jest.mock('@/lib/api/baseUrl', () => jest.requireActual('@/testing/answerBase'));
// It imports nothing, so the mock can load it while the app's modules load.

let base = 'http://127.0.0.1:9/';

export function setAnswerBase(next: string): void {
  base = next;
}

/** Every shop and base column asks the answer server. */
export function baseUrlFor(): string {
  return base;
}
