import { setLogSink } from '@/app/platform/log';

/** Collects diagnostic log lines instead of printing them, until stop(). */
export function recordLog() {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, stop: () => void setLogSink(previous) };
}
