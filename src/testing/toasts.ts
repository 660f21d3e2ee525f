import { onToast } from '@/lib/platform';

import { recordEachTest } from './eachTest';

/** Collects every toast text shown from now until stop(). */
export function recordToasts() {
  const texts: string[] = [];
  const stop = onToast((text) => texts.push(text));
  return { texts, stop };
}

/** The toasts each test of the block shows: `texts` starts empty in every test. */
export function toastsOfEachTest(): { readonly texts: string[] } {
  return { texts: recordEachTest((into) => onToast((text) => into.push(text))) };
}
