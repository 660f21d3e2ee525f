import type { FastifyInstance } from 'fastify';
import { MAX_RULE_BYTES, parseFaultRule } from '../dev/faults';
import { ok, Refusal } from '../envelope';
import { queryText } from '../http/query';
import type { ServerState } from '../serverState';
import { isShopCode, shops, type ShopCode } from '../shops';
import type { Query } from './context';

function shopFilter(query: Query): ShopCode | undefined {
  const shop = queryText(query, 'shop', 20);
  if (shop === undefined || shop === '') return undefined;
  if (!isShopCode(shop)) throw new Refusal('shop must be "kestro" or "orvani".');
  return shop;
}

/**
 * Development controls on the server root: reset, the SMS outbox, the request log and the
 * fault switch, only when enabled at start (--dev, --faults). No CORS headers, and no
 * browser page is answered (see dev/guard.ts). A demo tool; never expose it in production.
 */
export function devRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/', async () =>
    ok(
      {
        shops: shops.map((shop) => ({
          code: shop.code,
          name: shop.name,
          base: `/${shop.slug}/oms/`,
        })),
        faults: state.faults !== null,
      },
      'Demo shop backend',
    ),
  );
  if (!state.dev) return;

  app.post('/__dev/reset', async () => {
    state.reset();
    return ok({ seedSize: state.seedSize }, 'Data reset to the demo seed');
  });

  app.get('/__dev/outbox', async (request) =>
    ok(state.outbox.list(shopFilter(request.query as Query))),
  );

  // Contact messages the shops have taken, oldest first.
  app.get('/__dev/contact-messages', async (request) => {
    const shop = shopFilter(request.query as Query);
    const where = shop ? 'WHERE shop = ?' : '';
    const params = shop ? [shop] : [];
    return ok(
      state.sql.all(
        `SELECT shop, name, email, message, created_at AS time FROM contact_messages ${where} ORDER BY id`,
        ...params,
      ),
    );
  });

  app.get('/__dev/requests', async (request) => {
    const query = request.query as Query;
    const path = queryText(query, 'path', 200);
    return ok(state.requestLog.list({ shop: shopFilter(query), path: path || undefined }));
  });

  app.delete('/__dev/requests', async () => {
    state.requestLog.clear();
    return ok([], 'Request log cleared');
  });

  const faults = state.faults;
  if (!faults) return;

  app.get('/__dev/faults', async () => ok(faults.list()));

  app.post('/__dev/faults', { bodyLimit: MAX_RULE_BYTES }, async (request) => {
    const rule = parseFaultRule(request.body);
    faults.add(rule);
    return ok(faults.list(), 'Fault rule set');
  });

  app.delete('/__dev/faults', async () => {
    faults.clear();
    return ok([], 'Fault rules cleared');
  });
}
