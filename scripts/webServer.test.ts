/*
 * Starts one server over a small export written to a temporary folder and checks its answers
 * through real HTTP requests. The setup writes the files first, builds the server on them and then
 * asks the system for a port, so the tests share one folder, one server and one origin. They look
 * at headers and bodies as a client receives them: encodings, cache lifetimes, the content
 * security policy, and which addresses get the page or a 404. One test rewrites index.html while
 * the server runs and puts it back afterwards.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildWebServer } from './webServer';

// The production web server on a small export: compression, cache lifetimes, every address,
// the headers a shop's web server sends.

let directory: string;
let server: FastifyInstance;
let origin: string;

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PRECOMPRESSED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
/**
 * Lies outside /_expo/static/, so only the 32 hex digits before ".png" make isHashedPath accept it
 * and give it the year-long lifetime.
 */
const PICTURE = '/assets/src/assets/images/app-logo.0123456789abcdef0123456789abcdef.png';
const BACKENDS = ['http://127.0.0.1:4000/dalvero/oms/', 'https://api.norvik.example/oms/'];
const START_SCRIPT = 'document.documentElement.classList.add("start")';
const page = (script: string) =>
  `<!doctype html><head><script>${script}</script></head><div id="root"></div>`;
/**
 * Builds a policy source expression, quotes included. The hash covers the exact text between the
 * script tags, so page() must put the script in without added spaces or line breaks.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(directory, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(directory, 'assets/src/assets/images'), { recursive: true });
  writeFileSync(join(directory, 'index.html'), page(START_SCRIPT));
  // 24 bytes repeated 400 times make 9600, well over the server's 1024-byte threshold, so this
  // script is compressed on the fly; it has no .br file beside it.
  writeFileSync(join(directory, SCRIPT), 'console.log("the app");\n'.repeat(400));
  writeFileSync(join(directory, PICTURE), Buffer.alloc(2000, 7));
  writeFileSync(join(directory, 'favicon.ico'), Buffer.alloc(10, 1));
  writeFileSync(join(directory, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
  writeFileSync(join(directory, 'manifest.webmanifest'), '{"name":"Dalvero"}');
  // A script compressed at build time beside its plain form is sent as it is.
  writeFileSync(
    join(directory, `${PRECOMPRESSED}.br`),
    brotliCompressSync('built at best quality'),
  );
  // Differs from the text inside the .br file, so the body a test reads tells which of the two was
  // sent. At 5 bytes it is also below the threshold for compression on the fly.
  writeFileSync(join(directory, PRECOMPRESSED), 'plain');
  // Must come after the files are written: buildWebServer throws without index.html, and it lists
  // the export's top folders just once, here.
  server = await buildWebServer(directory, { backendBases: BACKENDS });
  // Port 0 lets the system pick a free port, which can be read from the server's address only once
  // it listens.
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
  // fetch undoes the encoding before text() returns, so the body is compared in plain form while
  // the header still names brotli.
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

test('the service worker is asked for afresh each time; the manifest goes as a web app manifest', async () => {
  const worker = await fetch(`${origin}/sw.js`);
  expect(worker.headers.get('content-type')).toMatch(/^application\/javascript/);
  expect(worker.headers.get('cache-control')).toBe('no-cache');

  const manifest = await fetch(`${origin}/manifest.webmanifest`);
  expect(manifest.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
  expect(await manifest.json()).toEqual({ name: 'Dalvero' });
});

// The first two addresses have routes of their own; the other two match no file and reach the page
// through the not-found handler.
test.each(['/', '/index.html', '/product/123', '/home/cart'])(
  'the address %p answers with the page, never cached',
  async (path) => {
    const page = await fetch(`${origin}${path}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('<div id="root">');
  },
);

// The page and the favicon are under 1024 bytes and go out uncompressed even when brotli or gzip
// is accepted, yet their answers must still carry Vary, because the server decides that by content
// type.
test('every way an answer may be encoded varies by Accept-Encoding', async () => {
  for (const [path, encodings] of [
    [PRECOMPRESSED, ['br', 'gzip', '']],
    [SCRIPT, ['br', 'gzip', '']],
    ['/', ['br', '']],
    ['/index.html', ['gzip', '']],
    ['/favicon.ico', ['gzip', '']],
  ] as const) {
    for (const encoding of encodings) {
      // An empty entry stands for no compression and is sent as "identity", since fetch fills in
      // an Accept-Encoding of its own when the header is left out.
      const answer = await fetch(`${origin}${path}`, {
        headers: { 'Accept-Encoding': encoding || 'identity' },
      });
      // The path and encoding are compared along with the header so that a failure shows which
      // combination broke.
      expect([path, encoding, answer.headers.get('vary')]).toEqual([
        path,
        encoding,
        expect.stringMatching(/accept-encoding/i),
      ]);
    }
  }
});

test.each(['/', SCRIPT, PICTURE, '/product/123', '/_expo/static/js/web/gone.js'])(
  '%p comes with the security headers and the policy',
  async (path) => {
    const { headers } = await fetch(`${origin}${path}`);
    expect({
      nosniff: headers.get('x-content-type-options'),
      referrer: headers.get('referrer-policy'),
      frames: headers.get('x-frame-options'),
      policy: headers.get('content-security-policy'),
    }).toEqual({
      nosniff: 'nosniff',
      referrer: 'strict-origin-when-cross-origin',
      frames: 'DENY',
      policy: expect.stringContaining("frame-ancestors 'none'"),
    });
  },
);

test("the policy lets index.html's inline script run by its hash, no other inline script nor eval, reaches the backends, and allows the build's worker and manifest", async () => {
  // Turns "img-src 'self' data:; worker-src 'self'" into { 'img-src': ["'self'", 'data:'],
  // 'worker-src': ["'self'"] }, keeping the order of the sources.
  const directives = (policy: string | null) =>
    Object.fromEntries(
      (policy ?? '').split(/;\s*/).map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
  const policy = directives((await fetch(origin)).headers.get('content-security-policy'));
  // The whole list is compared, so an added 'unsafe-inline' or 'unsafe-eval' would fail here.
  expect(policy['script-src']).toEqual(["'self'", sha256(START_SCRIPT)]);
  expect(policy['connect-src']).toEqual(["'self'", ...BACKENDS]);
  expect(policy['img-src']).toEqual(["'self'", 'data:', ...BACKENDS]);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['worker-src']).toEqual(["'self'"]);
  expect(policy['manifest-src']).toEqual(["'self'"]);

  // A new build's index.html brings its own scripts: the policy follows the file.
  const next = 'window.startedAt = 1';
  // The server remakes its policy when the file's time or size changes. This script is 20
  // characters against 47, so the size differs even if both writes get the same timestamp.
  writeFileSync(join(directory, 'index.html'), page(next));
  try {
    const renewed = directives((await fetch(origin)).headers.get('content-security-policy'));
    expect(renewed['script-src']).toEqual(["'self'", sha256(next)]);
  } finally {
    // Runs even when the expectation fails, so the tests that follow find the first page again.
    writeFileSync(join(directory, 'index.html'), page(START_SCRIPT));
  }
});

test.each(['/', '/index.html', '/product/123', SCRIPT, PICTURE])(
  'HEAD %p answers as GET does, without the body',
  async (path) => {
    const shown = (response: Response) => ({
      status: response.status,
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      policy: response.headers.get('content-security-policy'),
    });
    // Without compression the answer can state its full length, which the HEAD answer must then
    // repeat.
    const get = await fetch(`${origin}${path}`, { headers: { 'Accept-Encoding': 'identity' } });
    const head = await fetch(`${origin}${path}`, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(shown(head)).toEqual(shown(get));
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect(await head.text()).toBe('');
  },
);

test.each([
  '/_expo/static/js/web/ReviewListScreen-ffffffffffffffffffffffffffffffff.js',
  '/assets/src/assets/images/gone.0123456789abcdef0123456789abcdef.png',
])("a file missing from the export's folders, %p, is a 404, never the page", async (path) => {
  const answer = await fetch(`${origin}${path}`);
  expect(answer.status).toBe(404);
  expect(answer.headers.get('content-type')).not.toMatch(/html/);
  // The missing names look hashed, but the not-found handler sets its own header, so the 404 does
  // not get the year-long lifetime.
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  expect(await answer.text()).not.toContain('<div id="root">');
});
