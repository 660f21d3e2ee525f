import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Run in a process of its own: a test cannot move the zone of the worker it runs in.
function writtenIn(zone: string, writer: 'sqlTime' | 'seedTime', utc: number): string {
  const module = join(__dirname, 'time.ts');
  const script = `process.stdout.write(require(${JSON.stringify(module)}).${writer}(new Date(${utc})))`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe('the times the backend writes, three hours west of UTC', () => {
  const moment = Date.UTC(2026, 0, 10, 12, 0, 5);

  test.each([
    ['a live record, in the shop’s own time', 'sqlTime', '2026-01-10 09:00:05'],
    ['the demo data, alike in every zone', 'seedTime', '2026-01-10 12:00:05'],
  ] as const)('%s', (_, writer, text) => {
    expect(writtenIn('America/Sao_Paulo', writer, moment)).toBe(text);
  });
});
