// The production web server of the app's export: files compressed (brotli or gzip), the
// content-hashed bundle and asset files cached for a year, other files for a day, index.html
// always asked for afresh,
// and every other path answered with index.html (each screen has its own address).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import compress from '@fastify/compress';
import staticFiles from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

/** Files whose names carry a hash of their content: they never change under their name. */
const HASHED = /(^\/_expo\/static\/)|([.-][0-9a-f]{16,}\.[a-z0-9]+$)/;

export function isHashedPath(path: string): boolean {
  return HASHED.test(path);
}

export async function buildWebServer(directory: string): Promise<FastifyInstance> {
  const root = resolve(directory);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`${root} holds no web export (index.html is missing)`);
  }
  const app = Fastify({ logger: false });
  // Fonts (WOFF2 is compressed already) and pictures gain nothing from a second compression.
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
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
      // Other files (the favicon) may be kept for a day.
      response.setHeader(
        'Cache-Control',
        isHashedPath(url) ? 'public, max-age=31536000, immutable' : 'public, max-age=86400',
      );
    },
  });
  const sendIndex = (_request: FastifyRequest, reply: FastifyReply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .sendFile('index.html');
  app.get('/', sendIndex);
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' ? sendIndex(request, reply) : reply.code(404).send(),
  );
  return app;
}
