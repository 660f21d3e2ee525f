import type { FastifyRequest } from 'fastify';

// A host name other than localhost or an address means the request came through a name
// that someone else's DNS points at us (DNS rebinding): no development route answers it.
const LOCAL_HOST = /^(?:localhost|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Why a request to a development route is refused, or undefined when it may go on. These
 * routes are for test tools and curl: a browser page never reaches them. The answers carry
 * no CORS headers, so no page can read them, and a page's request (which always names its
 * origin, or says where it came from in `sec-fetch-site`) is refused before it can reset
 * data or set faults.
 */
export function devRequestRefusal(request: FastifyRequest): string | undefined {
  const { origin, host } = request.headers;
  const fetchSite = request.headers['sec-fetch-site'];
  if (origin !== undefined || (fetchSite !== undefined && fetchSite !== 'none')) {
    return 'The development routes do not answer web pages.';
  }
  if (!host || !LOCAL_HOST.test(host)) {
    return 'The development routes answer only localhost or an address.';
  }
  return undefined;
}
