import type { Db } from './db/database';
import type { Statements } from './db/statements';
import type { FaultSwitch } from './dev/faults';
import type { Outbox } from './dev/outbox';
import type { RequestLog } from './dev/requestLog';

/** Everything a running server holds; the dev endpoints reach into it. */
export interface ServerState {
  db: Db;
  sql: Statements;
  seedSize: number;
  /** Whether this start created and seeded the database. */
  seeded: boolean;
  /** Whether the development routes exist (started with --dev or --faults). */
  dev: boolean;
  outbox: Outbox;
  requestLog: RequestLog;
  faults: FaultSwitch | null;
  /** Wipes and reseeds the data; clears faults, outbox and request log. */
  reset(): void;
}
