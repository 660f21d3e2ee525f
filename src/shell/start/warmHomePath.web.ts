import { runWhenIdle } from '@/lib/nextTask';

import { loadChunk } from './laterScripts';

let warmed: Promise<void> | null = null;

/**
 * Once the app has drawn, evaluates the modules of the way from Skip to the home screen's tiles
 * (./homePathSteps.web.ts, in the drawer's chunk), each in an idle moment of its own, so that a
 * tap on Skip finds them ready. Once per page; resolves when they have been evaluated. A chunk
 * that cannot be fetched (a lost connection) is left to be fetched when its screen is shown
 * (the promise stays pending), and a module that throws here throws where it is first used as
 * well, and is left to be met there.
 */
export function warmHomePath(): Promise<void> {
  warmed ??= loadChunk(() => import('@/shell/navigation/drawerChunk.web')).then(
    ({ homePathSteps }) => runWhenIdle(homePathSteps, () => undefined),
    () => new Promise<void>(() => undefined),
  );
  return warmed;
}

// The web's form of ./warmHomePath: its exports answer to that file's (scripts/webTwins.test.ts).
({ warmHomePath }) satisfies typeof import('./warmHomePath');
