import { setLogSink } from '@/lib/platform/log';

import { recordEachTest } from './eachTest';

/** Collects diagnostic log lines instead of printing them, until stop(). */
export function recordLog() {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, stop: () => void setLogSink(previous) };
}

/** The log lines each test of the block writes: `lines` starts empty in every test. */
export function logOfEachTest(): { readonly lines: string[] } {
  return {
    lines: recordEachTest((into) => {
      const previous = setLogSink((line) => into.push(line));
      return () => void setLogSink(previous);
    }),
  };
}
