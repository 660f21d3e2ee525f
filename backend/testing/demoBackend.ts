// Helpers for tests that talk to the demo shop backend over HTTP. Only Node's own modules are
// used at the top level, so app tests under any Jest preset can import this file; the
// in-process server is loaded only by startDemoBackend.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { demoAccounts, type DemoAccount } from '../src/seed/landmarks';
import type { DemoServer } from '../src/server';
import { getJson, postForm, requestOnFreshConnection, type ApiAnswer } from './http';

export { demoAccounts, demoCategoryIds, demoPlaceIds, demoProductIds } from '../src/seed/landmarks';
export type { DemoAccount } from '../src/seed/landmarks';

export type ShopCode = 'kestro' | 'orvani';

export interface FaultRule {
  /** API path after `/oms/`, without the query; matches every path that starts with it. */
  path?: string;
  shop?: ShopCode;
  kind:
    | 'html'
    | 'not-json'
    | 'refuse'
    | 'empty'
    | 'data'
    | 'delay'
    | 'drop'
    | 'late-answer'
    | 'drop-answer';
  /** How many answers misbehave (default 1). */
  count?: number;
  /** For "delay" and "late-answer" (default 1000). */
  delayMs?: number;
  /** For "refuse" (default "Service unavailable"), "empty" and "data" (default ""). */
  message?: string;
  /** For "data": the `data` of the success answer given instead (default []). */
  data?: unknown;
}

export interface RecordedRequest {
  method: string;
  shop: ShopCode | null;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
}

export interface OutboxMessage {
  shop: string;
  phone: string;
  code: string;
  text: string;
}

export interface ContactMessage {
  shop: string;
  name: string;
  email: string;
  message: string;
  time: string;
}

/** A shop API answer as the backend sent it: the envelope with `success`, `data` and `message`. */
export type ShopAnswer = ApiAnswer['body'];

interface Envelope<T> {
  success: boolean;
  data: T;
  message: string;
}

/** Talks to a running demo backend's development endpoints. */
export class DemoBackendClient {
  readonly origin: string;
  readonly dalveroBase: string;
  readonly norvikBase: string;

  constructor(origin: string) {
    this.origin = origin.replace(/\/+$/, '');
    this.dalveroBase = `${this.origin}/dalvero/oms/`;
    this.norvikBase = `${this.origin}/norvik/oms/`;
  }

  /** A shop's API base, ending in `/oms/`. */
  base(shop: ShopCode = 'kestro'): string {
    return shop === 'orvani' ? this.norvikBase : this.dalveroBase;
  }

  /** The shop's answer to a GET of `path` (after `/oms/`, with its query), as it came. */
  async answer(path: string, shop: ShopCode = 'kestro'): Promise<ShopAnswer> {
    return (await getJson(`${this.base(shop)}${path}`)).body;
  }

  /** The `data` of the shop's answer to a GET of `path`; an answer without success throws. */
  async data<T = unknown>(path: string, shop: ShopCode = 'kestro'): Promise<T> {
    const answer = await this.answer(path, shop);
    if (!answer.success) throw new Error(`GET ${path} at ${shop}: ${answer.message}`);
    return answer.data as T;
  }

  /** Posts the fields to the shop's `path` as a multipart form, as the app does; the answer. */
  async post(
    path: string,
    fields: Record<string, string>,
    shop: ShopCode = 'kestro',
  ): Promise<ShopAnswer> {
    return (await postForm(`${this.base(shop)}${path}`, fields)).body;
  }

  /**
   * Signs in at the shop, as its demo shopper unless another account is given; returns the
   * token. A sign-in the shop refuses throws.
   */
  async signIn(
    shop: ShopCode = 'kestro',
    { mobile, password }: Pick<DemoAccount, 'mobile' | 'password'> = demoAccounts[shop],
  ): Promise<string> {
    const answer = await this.post('api/v2/login', { mobile, password }, shop);
    const token: unknown = answer.data?.api_token;
    if (!answer.success || typeof token !== 'string') {
      throw new Error(`the sign-in at ${shop} failed: ${answer.message}`);
    }
    return token;
  }

  /** Wipes and reseeds the data; clears faults, the outbox and the request log. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  async setFault(rule: FaultRule): Promise<void> {
    await this.call('POST', '/__dev/faults', rule);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  /** API requests received, oldest first; `path` matches by prefix. */
  async requests(filter: { shop?: ShopCode; path?: string } = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.shop) query.set('shop', filter.shop);
    if (filter.path) query.set('path', filter.path);
    const suffix = query.size > 0 ? `?${query.toString()}` : '';
    return this.call<RecordedRequest[]>('GET', `/__dev/requests${suffix}`);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__dev/requests');
  }

  /** The password-reset SMS sent so far, oldest first. */
  async outbox(shop?: ShopCode): Promise<OutboxMessage[]> {
    return this.call<OutboxMessage[]>('GET', `/__dev/outbox${shop ? `?shop=${shop}` : ''}`);
  }

  /** The contact messages the shops have taken, oldest first. */
  async contactMessages(shop?: ShopCode): Promise<ContactMessage[]> {
    return this.call<ContactMessage[]>(
      'GET',
      `/__dev/contact-messages${shop ? `?shop=${shop}` : ''}`,
    );
  }

  /** A development call, each on a connection of its own (./http.ts says why). */
  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const { status, text } = await requestOnFreshConnection(`${this.origin}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    let envelope: Envelope<T>;
    try {
      envelope = JSON.parse(text) as Envelope<T>;
    } catch {
      throw new Error(`${method} ${path}: the demo backend answered no JSON (${status})`);
    }
    if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.message}`);
    return envelope.data;
  }
}

export interface RunningBackend extends DemoBackendClient {
  stop(): Promise<void>;
}

export interface StartOptions {
  seedSize?: number;
  port?: number;
}

const repoRoot = resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 60_000;

class SpawnedBackend extends DemoBackendClient implements RunningBackend {
  constructor(
    origin: string,
    private readonly child: ChildProcess,
  ) {
    super(origin);
  }

  stop(): Promise<void> {
    const child = this.child;
    if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((done) => {
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(force);
        done();
      });
      child.kill('SIGTERM');
    });
  }
}

/**
 * Starts `node --import tsx backend/src/main.ts --memory --dev --faults --port 0` as a child
 * process, waits for its "listening on" line and returns a client for it. stop() ends
 * that child only. The child also exits when this process goes away.
 */
export function spawnDemoBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const args = ['--import', 'tsx', 'backend/src/main.ts', '--memory', '--dev', '--faults'];
  args.push('--port', String(options.port ?? 0), '--host', '127.0.0.1', '--exit-with-stdin');
  if (options.seedSize !== undefined) args.push('--seed-size', String(options.seedSize));
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolvePromise, reject) => {
    let output = '';
    const fail = (reason: string): void => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`demo backend ${reason}:\n${output.slice(-4000)}`));
    };
    const timer = setTimeout(() => fail('did not start in time'), START_TIMEOUT_MS);
    const onExit = (code: number | null): void => fail(`exited early (${code})`);
    child.once('exit', onExit);
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      output += chunk;
    });
    child.stdout?.setEncoding('utf8');
    const onData = (chunk: string): void => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout?.off('data', onData);
      // Keep draining the pipes so the child never blocks on a full buffer.
      child.stdout?.resume();
      child.stderr?.resume();
      resolvePromise(new SpawnedBackend(match[1], child));
    };
    child.stdout?.on('data', onData);
  });
}

class InProcessBackend extends DemoBackendClient implements RunningBackend {
  constructor(
    origin: string,
    readonly server: DemoServer,
  ) {
    super(origin);
  }

  stop(): Promise<void> {
    return this.server.close();
  }
}

/** Starts the server inside this process: in-memory data, dev routes and faults on, port 0 unless given. */
export async function startDemoBackend(options: StartOptions = {}): Promise<RunningBackend> {
  // Loaded here, not at the top: app tests that only spawn never load fastify or SQLite.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildServer } = require('../src/server') as typeof import('../src/server');
  const server = await buildServer({
    memory: true,
    dev: true,
    faults: true,
    quiet: true,
    seedSize: options.seedSize,
  });
  const origin = await server.listen(options.port ?? 0, '127.0.0.1');
  return new InProcessBackend(origin, server);
}
