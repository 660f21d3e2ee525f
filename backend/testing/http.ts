// Small request helpers for tests: GET as JSON, and POST a multipart form as the app does.
//
// Every call has a connection of its own, closed once the answer is in. A kept-alive connection
// is closed by the server after a while without requests; a test worker that was busy all that
// while (a long test file on a loaded machine) could otherwise pick it for its next call, which
// then fails with "other side closed" before the server ever sees it.
import { request as httpRequest } from 'node:http';

export interface ApiAnswer {
  status: number;
  body: {
    success: boolean;
    data: any;
    message: string;
    errors?: Record<string, string[]>;
  };
}

export interface PlainAnswer {
  status: number;
  text: string;
}

export interface FreshRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** One request on a fresh connection (no pool, `Connection: close`); the answer as text. */
export function requestOnFreshConnection(
  url: string,
  { method = 'GET', headers = {}, body }: FreshRequest = {},
): Promise<PlainAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      {
        method,
        agent: false,
        headers: {
          ...headers,
          connection: 'close',
          ...(body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          // The whole answer is in: the connection goes now, not when the server gets round to
          // closing its end (a busy server could leave it open past the end of the test file).
          response.socket.destroy();
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A form as the multipart body `fetch` would send, with its content type. */
export async function encodeForm(form: FormData): Promise<FreshRequest> {
  const encoded = new Response(form);
  return {
    method: 'POST',
    headers: { 'content-type': encoded.headers.get('content-type') ?? 'multipart/form-data' },
    body: new Uint8Array(await encoded.arrayBuffer()),
  };
}

function read({ status, text }: PlainAnswer): ApiAnswer {
  try {
    return { status, body: JSON.parse(text) };
  } catch {
    throw new Error(`answer is no JSON (${status}): ${text.slice(0, 200)}`);
  }
}

export async function getJson(url: string): Promise<ApiAnswer> {
  return read(await requestOnFreshConnection(url));
}

/** Posts the fields as multipart form data, one part per field, in the given order. */
export async function postForm(url: string, fields: Record<string, string>): Promise<ApiAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return read(await requestOnFreshConnection(url, await encodeForm(form)));
}
