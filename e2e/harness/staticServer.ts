import type { Server } from 'node:http';

import { buildWebServer } from '../../scripts/webServer';

// Serves a web export as `npm run serve` does: compressed, with its cache lifetimes, index.html
// for every address (so a reload of any screen works), its headers and its content security
// policy, made for the backend bases the export was built for.
export async function serveDirectory(
  root: string,
  port: number,
  backendBases: readonly string[],
): Promise<Server> {
  const app = await buildWebServer(root, { backendBases });
  await app.listen({ port, host: '127.0.0.1' });
  return app.server;
}
