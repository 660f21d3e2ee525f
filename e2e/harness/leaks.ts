// Nothing secret leaks: every browser context of a journey is watched for the secrets that go
// over the wire (passwords and one-time codes the app posts, tokens in requests and answers),
// and for what it writes to the browser console (the app's diagnostic log goes there). After
// each journey file (leakCheck.ts), neither the console lines nor the demo backend's output
// (BACKEND_LOG, written by globalSetup) may hold any of those secrets.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Request, Response } from 'playwright-core';

export const BACKEND_LOG = resolve(__dirname, '../../.test-results/e2e-backend.log');

/** Form fields and query parameters whose values are secret. */
const SECRET_NAME = /pass|otp|api_token|token/i;
/** Shorter values (a "1" in a field) would be found everywhere. */
const MIN_SECRET_LENGTH = 6;

const secrets = new Set<string>();
const consoleLines: string[] = [];
const reading: Promise<void>[] = [];

function keep(value: string | null | undefined): void {
  const text = (value ?? '').trim();
  if (text.length >= MIN_SECRET_LENGTH) secrets.add(text);
}

/** The fields of a multipart body, as the app posts its forms. */
function formFields(body: string): [string, string][] {
  const fields: [string, string][] = [];
  const part = /name="([^"]*)"\r\n\r\n([^\r\n]*)/g;
  for (let match = part.exec(body); match; match = part.exec(body)) {
    fields.push([match[1] ?? '', match[2] ?? '']);
  }
  return fields;
}

function fromRequest(request: Request): void {
  const url = new URL(request.url());
  for (const [name, value] of url.searchParams) if (SECRET_NAME.test(name)) keep(value);
  const body = request.postData();
  if (body) for (const [name, value] of formFields(body)) if (SECRET_NAME.test(name)) keep(value);
}

async function fromResponse(response: Response): Promise<void> {
  if (!response.url().includes('/api/')) return;
  try {
    const text = await response.text();
    for (const match of text.matchAll(/"api_token"\s*:\s*"([^"]+)"/g)) keep(match[1]);
  } catch {
    // A page that went away before its answer was read.
  }
}

/** Watches one browser context: the secrets of its requests and answers, and its console. */
export function watchContext(context: BrowserContext): void {
  context.on('request', fromRequest);
  context.on('response', (response) => {
    reading.push(fromResponse(response));
  });
  context.on('console', (message) => {
    consoleLines.push(message.text());
  });
}

/** Registers a secret by hand (the leak check's own test plants one). */
export function addSecret(value: string): void {
  keep(value);
}

/** A secret as it may be written: as typed, percent-encoded, or escaped inside JSON text. */
function writtenForms(secret: string): string[] {
  return [...new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])];
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a line holds the secret in one of its written forms. A secret of digits (a one-time
 * code) counts only where it is not part of a longer run of digits, such as a phone number.
 */
function holds(line: string, secret: string): boolean {
  return writtenForms(secret).some((form) =>
    /^\d+$/.test(form)
      ? new RegExp(`(?<!\\d)${escapeForPattern(form)}(?!\\d)`).test(line)
      : line.includes(form),
  );
}

/** Each secret found in a source, as "<secret> in <source>: <line>". */
export function findLeaks(
  known: ReadonlySet<string>,
  sources: Readonly<Record<string, readonly string[]>>,
): string[] {
  const found: string[] = [];
  for (const [source, lines] of Object.entries(sources)) {
    for (const line of lines) {
      for (const secret of known) {
        if (holds(line, secret)) found.push(`${secret} in ${source}: ${line.slice(0, 200)}`);
      }
    }
  }
  return found;
}

function backendLines(): string[] {
  try {
    return readFileSync(BACKEND_LOG, 'utf8').split('\n');
  } catch {
    return [];
  }
}

/** What this journey file's secrets and console lines are, once every answer has been read. */
export async function leaksSoFar(): Promise<string[]> {
  await Promise.all(reading);
  return findLeaks(secrets, {
    'the browser console': consoleLines,
    'the backend log': backendLines(),
  });
}

/** How many secrets were seen (a journey that signs in must have seen some). */
export function secretCount(): number {
  return secrets.size;
}

/** Forgets the console lines seen so far (after the leak check's own test). */
export function forgetConsoleLines(): void {
  consoleLines.length = 0;
}
