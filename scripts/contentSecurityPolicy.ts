// The Content-Security-Policy of the app's web build: what a page of the app may load and run.
// The web server (scripts/webServer.ts) sends it with every answer, and the browser journeys run
// under it and fail on any breach of it (e2e/harness/browser.ts). A new kind of thing the app
// loads is one more line in DIRECTIVES.
import { createHash } from 'node:crypto';

export interface PolicySources {
  /** The shops' backend base addresses the build talks to (their answers and pictures). */
  backendBases: readonly string[];
  /** index.html as built: its inline scripts (the start picture's) are allowed by their hashes. */
  indexHtml: string;
}

function directives({ backendBases, indexHtml }: PolicySources): Record<string, string[]> {
  const backends = backendBases.map(sourceOfBase);
  return {
    'default-src': ["'self'"],
    // The export's own script files and index.html's inline scripts; no eval of any kind.
    'script-src': ["'self'", ...inlineScriptHashes(indexHtml)],
    // react-native-web writes its rules into a style element and sizes into style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', ...backends],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...backends],
    // The build's service worker (/sw.js) and web app manifest, both of the export.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The policy as the header's value. */
export function contentSecurityPolicy(sources: PolicySources): string {
  return Object.entries(directives(sources))
    .map(([name, allowed]) => [name, ...allowed].join(' '))
    .join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The `'sha256-…'` source of each inline script of a page, in the page's order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => match[1] ?? '')
    .filter((script) => script !== '')
    .map((script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);
}

/** A base address as a source: its origin and path (a path ending in "/" allows what is below). */
function sourceOfBase(base: string): string {
  const url = new URL(base);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The backend address "${base}" is no http(s) address`);
  }
  return `${url.origin}${url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C')}`;
}
