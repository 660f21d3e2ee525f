import { REQUEST_TIME_LIMIT_MS } from '../constants';
import { isConnected, logDiagnostic, showLongToast } from '../platform';
import type { ShopCode } from '../shopTypes';
import { baseUrlFor } from './baseUrl';
import type { Endpoint } from './endpoints';
import { isRecord } from './guards';

// The one request pattern every operation and screen handler uses: reachability first,
// the shop's base address, one request, the whole answer read as JSON and judged by
// `success` alone (the status code is never read).

export const OFFLINE_TEXT = 'Please check Your Data Connection';

export type ApiResult<T = unknown> =
  | { kind: 'ok'; data: T; message: string }
  | { kind: 'refused'; message: string; errors?: Record<string, string[]>; data: unknown }
  | { kind: 'offline' }
  | { kind: 'failed' };

export interface RequestOptions {
  /** Show the offline toast when there is no connection (default true). */
  offlineToast?: boolean;
  /** The time limit of this request, in milliseconds (default REQUEST_TIME_LIMIT_MS). */
  timeLimitMs?: number;
}

export function requestUrl(endpoint: Endpoint, shop: ShopCode): string {
  return baseUrlFor(shop, endpoint.base) + endpoint.path;
}

function formBody(endpoint: Endpoint): FormData | undefined {
  if (endpoint.method !== 'POST') return undefined;
  const body = new FormData();
  for (const [name, value] of endpoint.form) body.append(name, String(value));
  return body;
}

function readErrors(value: unknown): Record<string, string[]> | undefined {
  if (!isRecord(value)) return undefined;
  const errors: Record<string, string[]> = {};
  for (const [field, texts] of Object.entries(value)) {
    if (Array.isArray(texts)) errors[field] = texts.map(String);
    else if (typeof texts === 'string') errors[field] = [texts];
  }
  return errors;
}

export async function callApi<T = unknown>(
  endpoint: Endpoint,
  shop: ShopCode,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  if (!(await isConnected())) {
    if (options.offlineToast !== false) showLongToast(OFFLINE_TEXT);
    return { kind: 'offline' };
  }
  const url = requestUrl(endpoint, shop);
  // A backend that never answers must not keep a spinner up for ever: past the time limit the
  // request is aborted and ends like any other transport failure.
  const abort = new AbortController();
  const limit = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  const timer = setTimeout(() => abort.abort(), limit);
  let answer: unknown;
  try {
    const response = await fetch(url, {
      method: endpoint.method,
      body: formBody(endpoint),
      signal: abort.signal,
    });
    const text = await response.text();
    answer = JSON.parse(text);
  } catch (error) {
    const reason = abort.signal.aborted ? `no answer within ${limit} ms` : error;
    logDiagnostic('Error:', endpoint.method, url, reason);
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
  if (!isRecord(answer) || typeof answer.success !== 'boolean') {
    logDiagnostic('Error:', endpoint.method, url, 'answer is not an envelope');
    return { kind: 'failed' };
  }
  const message = typeof answer.message === 'string' ? answer.message : '';
  if (answer.success) return { kind: 'ok', data: answer.data as T, message };
  return { kind: 'refused', message, errors: readErrors(answer.errors), data: answer.data };
}
