import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { SignInGuard } from './accounts/signInGuard';
import { Catalogue } from './catalogue/products';
import { openDatabase, resetDatabase } from './db/database';
import { Statements } from './db/statements';
import { FaultSwitch } from './dev/faults';
import { devRequestRefusal } from './dev/guard';
import { Outbox } from './dev/outbox';
import { redact, RequestLog, type RecordedRequest } from './dev/requestLog';
import { installErrorHandling } from './http/errors';
import { BUSBOY_FIELD_SIZE, FIELD_NAME_LIMIT, MAX_FIELDS, readMultipartForm } from './http/form';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import type { ShopContext, ShopRoutes } from './routes/context';
import { devRoutes } from './routes/dev';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import { passwordRoutes } from './routes/password';
import { pictureRoutes } from './routes/pictures';
import { placeRoutes } from './routes/places';
import { reviewRoutes } from './routes/reviews';
import { DEFAULT_SEED_SIZE } from './seed';
import { failure } from './envelope';
import { locateRequest, shops } from './shops';
import type { ServerState } from './serverState';
import { systemClock, type Clock } from './time';

export interface ServerOptions {
  /** Keep the database in memory (tests); otherwise a file under `dataDir`. */
  memory?: boolean;
  /** Folder of the database file; default backend/data. */
  dataDir?: string;
  /** Products per shop when seeding; default 300. */
  seedSize?: number;
  /** Enable the development routes under /__dev/ (reset, outbox, request log). */
  dev?: boolean;
  /** Enable the fault switch at /__dev/faults; turns the development routes on too. */
  faults?: boolean;
  /**
   * The address the shops are reached at (behind a proxy, or 10.0.2.2 from an emulator), for
   * the picture addresses inside page content; default the address listened on.
   */
  publicOrigin?: string;
  /** Time source; tests move it forward to expire one-time codes. */
  clock?: Clock;
  /** Print nothing (no SMS lines) on the console. */
  quiet?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  state: ServerState;
  /** Starts listening; resolves to the origin, e.g. http://127.0.0.1:4000. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = join(__dirname, '..', 'data');

declare module 'fastify' {
  interface FastifyRequest {
    recorded: RecordedRequest | null;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<DemoServer> {
  const seedSize = options.seedSize ?? DEFAULT_SEED_SIZE;
  const { db, seeded } = openDatabase({
    memory: options.memory ?? false,
    dataDir: options.dataDir ?? DEFAULT_DATA_DIR,
    seedSize,
  });
  const sql = new Statements(db);
  const clock = options.clock ?? systemClock;
  const faults = options.faults ? new FaultSwitch() : null;
  const dev = Boolean(options.dev || options.faults);
  const outbox = new Outbox(options.quiet ? 'none' : dev ? 'notice' : 'text');
  const requestLog = new RequestLog();
  const state: ServerState = {
    db,
    sql,
    seedSize,
    seeded,
    dev,
    outbox,
    requestLog,
    faults,
    reset() {
      sql.clear();
      resetDatabase(db, seedSize);
      outbox.clear();
      requestLog.clear();
      faults?.clear();
    },
  };

  // No logger: URLs carry api_token and forms carry passwords.
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });
  // Answers are compressed when the client asks (brotli or gzip), as a shop's web server
  // would: a page of products is about 9 KB of JSON and 2 KB compressed. Pictures are PNG,
  // compressed already.
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: {
      fieldNameSize: FIELD_NAME_LIMIT,
      fieldSize: BUSBOY_FIELD_SIZE,
      fields: MAX_FIELDS,
      files: 0,
      parts: MAX_FIELDS,
      headerPairs: 100,
    },
  });
  app.decorateRequest('form', null);
  app.decorateRequest('recorded', null);

  // Never the request's Host: a forged one would put another site's address into the pages.
  let listeningOrigin = 'http://127.0.0.1';
  const origin = (): string => options.publicOrigin?.replace(/\/+$/, '') ?? listeningOrigin;

  app.addHook('onRequest', async (request, reply) => {
    const { shop, path } = locateRequest(request.url);
    if (!shop && path.startsWith('__dev')) {
      const refusal = dev ? devRequestRefusal(request) : undefined;
      if (refusal) return reply.code(403).send(failure(refusal));
      return undefined;
    }
    // Nobody can read the log without the development routes: keep none.
    if (!dev || request.method === 'OPTIONS') return undefined;
    if (path.startsWith('public/') || path === '') return undefined;
    request.recorded = requestLog.record({
      method: request.method,
      shop,
      path,
      query: redact((request.query ?? {}) as Record<string, unknown>),
      fields: {},
    });
    return undefined;
  });

  app.addHook('preHandler', async (request, reply) => {
    const { shop, path } = locateRequest(request.url);
    if (!shop || !path.startsWith('api/')) return;
    if (request.method === 'POST' && request.isMultipart()) {
      request.form = await readMultipartForm(request);
      if (request.recorded) request.recorded.fields = redact(request.form);
    }
    if (faults && (await faults.apply(shop, path, request, reply))) return reply;
    return undefined;
  });

  if (faults) {
    app.addHook('onSend', async (request, reply, payload) => {
      await faults.beforeAnswer(request, reply);
      return payload;
    });
  }

  installErrorHandling(app);

  const areas: ShopRoutes[] = [
    catalogueRoutes,
    reviewRoutes,
    placeRoutes,
    accountRoutes,
    passwordRoutes,
    orderRoutes,
    pageRoutes,
    pictureRoutes,
  ];
  for (const shop of shops) {
    const context: ShopContext = {
      shop,
      db,
      sql,
      catalogue: new Catalogue(sql, shop.code),
      clock,
      outbox,
      signInGuard: new SignInGuard(sql, shop.code, clock),
      origin,
    };
    await app.register(
      async (scope) => {
        // The web build and the Expo dev server call the shop API from other local ports.
        // Nothing uses cookies, so any origin may read its answers. The development routes
        // live outside these scopes and never carry CORS headers.
        await scope.register(cors, { origin: '*', methods: ['GET', 'POST'], maxAge: 600 });
        installErrorHandling(scope);
        for (const area of areas) area(scope, context);
      },
      { prefix: `/${shop.slug}/oms` },
    );
  }
  devRoutes(app, state);

  return {
    app,
    state,
    async listen(port = 4000, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      listeningOrigin = `http://${shownHost === '0.0.0.0' ? '127.0.0.1' : shownHost}:${actualPort}`;
      return `http://${shownHost}:${actualPort}`;
    },
    async close() {
      // A demo server stops at once: a kept-alive connection that the server does not count as
      // idle would otherwise hold the close (and the process) until its keep-alive time ran out.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      db.close();
    },
  };
}
