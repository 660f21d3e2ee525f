// The production web server of the app's export: files compressed (brotli or gzip), the
// content-hashed bundle and asset files cached for a year, other files for a day, index.html
// (under "/" and "/index.html" alike) and the service worker always asked for afresh, every other address answered
// with index.html (each screen has its own address) except a file missing from the export's own
// folders, which is a 404 (a chunk of an older build asked for by a page still open). Every
// answer carries the headers of SECURITY_HEADERS and the content security policy
// (scripts/contentSecurityPolicy.ts) made for the index.html being served.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import compress from '@fastify/compress';
import staticFiles from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { contentSecurityPolicy } from './contentSecurityPolicy';

/** Files whose names carry a hash of their content: they never change under their name. */
const HASHED = /(^\/_expo\/static\/)|([.-][0-9a-f]{16,}\.[a-z0-9]+$)/;

export function isHashedPath(path: string): boolean {
  return HASHED.test(path);
}

/** The service worker (scripts/serviceWorker.js): a new build's must be seen at once. */
const SERVICE_WORKER = '/sw.js';

function cacheControlOf(path: string): string {
  if (path === SERVICE_WORKER) return 'no-cache';
  // Other files (the favicon, the manifest and its icons) may be kept for a day.
  return isHashedPath(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=86400';
}

const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
};

/** Answers of these types may go compressed (at build time or on the fly). */
const ENCODED_TYPES =
  /^(text\/|application\/(javascript|json)|image\/(svg\+xml|vnd\.microsoft\.icon|x-icon))/;

export interface WebServerOptions {
  /** The shops' backend base addresses the export was built for (the policy lets it reach them). */
  backendBases: readonly string[];
}

/** The policy for the index.html on disk, made again when the file changes (a new build). */
function policyOfIndex(indexPath: string, backendBases: readonly string[]): () => string {
  let made: { stamp: string; policy: string } | undefined;
  return () => {
    const stat = statSync(indexPath);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    if (made?.stamp !== stamp) {
      const indexHtml = readFileSync(indexPath, 'utf8');
      made = { stamp, policy: contentSecurityPolicy({ backendBases, indexHtml }) };
    }
    return made.policy;
  };
}

function addVary(reply: FastifyReply): void {
  const vary = String(reply.getHeader('Vary') ?? '');
  if (!/accept-encoding/i.test(vary)) {
    reply.header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
  }
}

export async function buildWebServer(
  directory: string,
  { backendBases }: WebServerOptions,
): Promise<FastifyInstance> {
  const root = resolve(directory);
  const indexPath = resolve(root, 'index.html');
  if (!existsSync(indexPath)) {
    throw new Error(`${root} holds no web export (index.html is missing)`);
  }
  const policy = policyOfIndex(indexPath, backendBases);
  // The export's own folders (_expo, assets): a file missing there is not a screen's address.
  const ownFolders = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `/${entry.name}/`);

  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers({ ...SECURITY_HEADERS, 'Content-Security-Policy': policy() });
  });
  // Fonts (WOFF2 is compressed already) and pictures gain nothing from a second compression.
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  // Whichever encoding was chosen, a shared cache must keep one copy per Accept-Encoding.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (ENCODED_TYPES.test(String(reply.getHeader('Content-Type') ?? ''))) addVary(reply);
    return payload;
  });
  await app.register(staticFiles, {
    root,
    wildcard: true,
    index: false,
    cacheControl: false,
    // The export's scripts come with their brotli and gzip forms beside them.
    preCompressed: true,
    setHeaders(response, path: string) {
      const url = `/${path
        .slice(root.length + 1)
        .split('\\')
        .join('/')}`;
      response.setHeader('Cache-Control', cacheControlOf(url));
    },
  });
  const sendIndex = (_request: FastifyRequest, reply: FastifyReply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .sendFile('index.html');
  app.get('/', sendIndex);
  app.get('/index.html', sendIndex);
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    if (ownFolders.some((folder) => path.startsWith(folder))) {
      return reply
        .code(404)
        .header('Cache-Control', 'no-cache')
        .type('text/plain')
        .send('Not found');
    }
    return sendIndex(request, reply);
  });
  return app;
}
