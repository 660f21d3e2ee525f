// The web build's entry. The bundler evaluates a module when it is first used (metro.config.js):
// the big modules the first screen needs are evaluated first, each in a task of its own
// (./startSteps.web.ts), and the root is then drawn in a transition, which React renders in
// slices of a few milliseconds, so that no single task of the start holds the page for long.
import './expoWebSetup';

import { createElement, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

import { AppRoot } from '../AppRoot';
import { runInTasks } from '@/lib/nextTask';
import { askForNextScreenFiles } from '@/lib/startPicture';
import { registerServiceWorker } from './serviceWorker.web';
import { startSteps } from './startSteps.web';

declare const globalThis: { __EXPO_ROUTER_HYDRATE__?: boolean };

/** Draws the app into the page's root element as Expo's own web entry does, in a transition. */
function drawRoot(): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root".');
  createSheet(rootTag);
  startTransition(() => {
    const app = createElement(AppRoot);
    if (globalThis.__EXPO_ROUTER_HYDRATE__) hydrateRoot(rootTag, app);
    else createRoot(rootTag).render(app);
  });
}

// Once this script has run (a microtask, before its load event): asked for in the middle of its
// evaluation, the next screen's fonts and pictures made that task longer.
queueMicrotask(askForNextScreenFiles);
runInTasks([...startSteps, drawRoot]).catch((error: unknown) => reportError(error));
void registerServiceWorker();

// The web's form of ./startApp: its exports answer to that file's (scripts/webTwins.test.ts).
({}) satisfies typeof import('./startApp');
