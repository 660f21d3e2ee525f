import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildWebServer } from './webServer';

// The production web server on a small export: compression, cache lifetimes, every address.

let directory: string;
let server: FastifyInstance;
let origin: string;

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PRECOMPRESSED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/assets/images/app-logo.0123456789abcdef0123456789abcdef.png';

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(directory, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(directory, 'assets/src/assets/images'), { recursive: true });
  writeFileSync(join(directory, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(directory, SCRIPT), 'console.log("the app");\n'.repeat(400));
  writeFileSync(join(directory, PICTURE), Buffer.alloc(2000, 7));
  writeFileSync(join(directory, 'favicon.ico'), Buffer.alloc(10, 1));
  // A script compressed at build time beside its plain form is sent as it is.
  writeFileSync(
    join(directory, `${PRECOMPRESSED}.br`),
    brotliCompressSync('built at best quality'),
  );
  writeFileSync(join(directory, PRECOMPRESSED), 'plain');
  server = await buildWebServer(directory);
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await server.close();
  rmSync(directory, { recursive: true, force: true });
});

test('the script goes compressed and cached for a year; the page itself is always asked afresh', async () => {
  const script = await fetch(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(script.status).toBe(200);
  expect(script.headers.get('content-encoding')).toBe('br');
  expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  expect(await script.text()).toContain('console.log("the app")');

  const built = await fetch(`${origin}${PRECOMPRESSED}`, {
    headers: { 'Accept-Encoding': 'br, gzip' },
  });
  expect(built.headers.get('content-encoding')).toBe('br');
  expect(built.headers.get('content-type')).toMatch(/javascript/);
  expect(await built.text()).toBe('built at best quality');

  const gzip = await fetch(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzip.headers.get('content-encoding')).toBe('gzip');

  const picture = await fetch(`${origin}${PICTURE}`);
  expect(picture.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  expect(picture.headers.get('content-type')).toBe('image/png');

  const icon = await fetch(`${origin}/favicon.ico`);
  expect(icon.headers.get('cache-control')).toBe('public, max-age=86400');
});

test.each(['/', '/product/123', '/home/cart'])(
  'the address %p answers with the page, never cached',
  async (path) => {
    const page = await fetch(`${origin}${path}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('<div id="root">');
  },
);
