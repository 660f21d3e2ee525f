import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import serviceWorker from '../../scripts/serviceWorker';
import { buildWebServer } from '../../scripts/webServer';
import { E2E_BACKEND_BASES } from './ports';

// A site whose build can be replaced while browsers have it open, as a deployment does: one
// address, served as `npm run serve` serves it, answering from one build and then another.

export interface Deployment {
  url: string;
  /** Serves `directory` from now on (the files of the build before are gone). */
  deploy: (directory: string) => Promise<void>;
  close: () => Promise<void>;
}

const serve = (directory: string) => buildWebServer(directory, { backendBases: E2E_BACKEND_BASES });

export async function deployment(directory: string): Promise<Deployment> {
  let current: FastifyInstance = await serve(directory);
  await current.ready();
  const front: Server = createServer((request, response) =>
    current.server.emit('request', request, response),
  );
  await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(front.address() as AddressInfo).port}/`,
    async deploy(next) {
      const previous = current;
      current = await serve(next);
      await current.ready();
      await previous.close();
    },
    async close() {
      front.closeAllConnections();
      await new Promise((done) => front.close(done));
      await current.close();
    },
  };
}

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const CONTENT_HASH = /[.-]([0-9a-f]{32})[.@]/;
const TEXT = /\.(js|html|json|webmanifest)$/;

export interface Build {
  directory: string;
  /** The addresses of the build's scripts ("/_expo/static/js/web/index-….js"). */
  scripts: Set<string>;
  remove: () => void;
}

/** The scripts of the export in `directory`, by address. */
export function scriptsOf(directory: string): Set<string> {
  return new Set(
    filesUnder(join(directory, '_expo'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/${relative(directory, file).split(sep).join('/')}`),
  );
}

/**
 * The build after the export in `directory`: every file named by its content gets a name of its
 * own (as a changed file would) and the names are changed wherever a file refers to them, and
 * index.html carries the mark `mark`; then the new build's service worker is written over it.
 * The code is the same; for the browser it is a new build, none of whose chunks it has seen.
 */
export async function nextBuild(directory: string, mark: string): Promise<Build> {
  const next = mkdtempSync(join(tmpdir(), 'next-build-'));
  cpSync(directory, next, {
    recursive: true,
    filter: (path) => !/\.(br|gz)$/.test(path) && basename(path) !== serviceWorker.WORKER_FILE,
  });
  const files = filesUnder(next);
  const renamed = new Map<string, string>();
  for (const file of files) {
    const hash = CONTENT_HASH.exec(basename(file))?.[1];
    if (hash) renamed.set(hash, createHash('md5').update(`${mark}:${hash}`).digest('hex'));
  }
  const rename = (text: string) =>
    text.replace(/[0-9a-f]{32}/g, (hash) => renamed.get(hash) ?? hash);
  for (const file of files.filter((path) => TEXT.test(path))) {
    let text = rename(readFileSync(file, 'utf8'));
    if (basename(file) === 'index.html') {
      text = text.replace('</head>', `<meta name="build" content="${mark}" />\n</head>`);
    }
    writeFileSync(file, text);
  }
  for (const file of files) {
    const name = rename(basename(file));
    if (name !== basename(file)) renameSync(file, join(dirname(file), name));
  }
  await serviceWorker.writeServiceWorker(next);
  return {
    directory: next,
    scripts: scriptsOf(next),
    remove: () => rmSync(next, { recursive: true, force: true }),
  };
}
