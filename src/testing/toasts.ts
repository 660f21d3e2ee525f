import { onToast } from '@/app/platform';

/** Collects every toast text shown from now until stop(). */
export function recordToasts() {
  const texts: string[] = [];
  const stop = onToast((text) => texts.push(text));
  return { texts, stop };
}
