// What the runner hands each browser benchmark.
import type { Browser } from 'playwright-core';

import type { DemoBackendClient } from '../backend/testing/demoBackend';

export interface BenchContext {
  browser: Browser;
  appUrl: string;
  /** The export the benchmark compares with (--before-dir), where one is given. */
  beforeUrl?: string;
  backend: DemoBackendClient;
  log: (line: string) => void;
}
