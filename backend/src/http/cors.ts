import type { FastifyReply, FastifyRequest } from 'fastify';

// The app's web build and the Expo dev server run on other local ports and call this
// backend from the browser. Nothing here uses cookies, so any origin may read answers.
export function applyCors(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('access-control-allow-origin', '*');
  reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
  const asked = request.headers['access-control-request-headers'];
  reply.header(
    'access-control-allow-headers',
    typeof asked === 'string' && /^[\w\s,-]{1,500}$/.test(asked) ? asked : 'content-type',
  );
  reply.header('access-control-max-age', '600');
}

/** Preflight requests get an empty 204; onSend adds the CORS headers. */
export async function answerPreflight(reply: FastifyReply) {
  return reply.code(204).send();
}
