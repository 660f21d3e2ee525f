import type { Server } from 'node:http';

import { buildWebServer } from '../../scripts/webServer';

// Serves a web export as `npm run serve` does: compressed, with its cache lifetimes, and
// index.html for every address, so a reload of any screen works.
export async function serveDirectory(root: string, port: number): Promise<Server> {
  const app = await buildWebServer(root);
  await app.listen({ port, host: '127.0.0.1' });
  return app.server;
}
