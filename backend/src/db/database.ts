import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { seedDatabase } from '../seed';
import { readSetting, recreateSchema, SCHEMA_VERSION, writeSetting } from './schema';

export type Db = Database.Database;

export interface DatabaseOptions {
  /** In memory (tests) or a file under `dataDir`. */
  memory: boolean;
  dataDir: string;
  seedSize: number;
}

export const DATABASE_FILE = 'demo.sqlite';

/**
 * Opens the database. A new (or outdated) file gets the schema and the demo data; an
 * existing file keeps its accounts and orders from earlier runs.
 */
export function openDatabase(options: DatabaseOptions): { db: Db; seeded: boolean } {
  let db: Db;
  if (options.memory) {
    db = new Database(':memory:');
  } else {
    mkdirSync(options.dataDir, { recursive: true });
    db = new Database(join(options.dataDir, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
  }
  const upToDate =
    readSetting(db, 'schema_version') === SCHEMA_VERSION && readSetting(db, 'seeded') === 'yes';
  if (upToDate) return { db, seeded: false };
  resetDatabase(db, options.seedSize);
  return { db, seeded: true };
}

/** Drops everything and seeds afresh: the same size gives the same data. */
export function resetDatabase(db: Db, seedSize: number): void {
  recreateSchema(db);
  seedDatabase(db, seedSize);
  writeSetting(db, 'schema_version', SCHEMA_VERSION);
  writeSetting(db, 'seed_size', String(seedSize));
  writeSetting(db, 'seeded', 'yes');
}
