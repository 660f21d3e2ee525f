// What the runner hands each browser benchmark.
import type { Browser } from 'playwright-core';

import type { DemoBackendClient } from '../backend/testing/demoBackend';

export interface BenchContext {
  browser: Browser;
  appUrl: string;
  backend: DemoBackendClient;
  log: (line: string) => void;
}
