import { setLogSink } from '@/lib/platform/log';

import { recordEachTest } from './eachTest';

/** The log lines each test of the block writes: `lines` starts empty in every test. */
export function logOfEachTest(): { readonly lines: string[] } {
  return {
    lines: recordEachTest((into) => {
      const previous = setLogSink((line) => into.push(line));
      return () => void setLogSink(previous);
    }),
  };
}
