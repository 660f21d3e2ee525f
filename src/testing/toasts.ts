import { onToast } from '@/lib/platform';

import { recordEachTest } from './eachTest';

/** The toasts each test of the block shows: `texts` starts empty in every test. */
export function toastsOfEachTest(): { readonly texts: string[] } {
  return { texts: recordEachTest((into) => onToast((text) => into.push(text))) };
}
