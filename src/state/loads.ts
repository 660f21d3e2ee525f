import { asRecordList } from '@/lib/api/guards';
import { callApi, type ApiResult, type RequestOptions } from '@/lib/api/request';
import type { Endpoint } from '@/lib/api/endpoints';
import type { ShopCode } from '@/lib/shopTypes';

// The two list loads most operations share: a whole list that replaces what a slice shows,
// and the next page of a list that grows from its "Load More" footer.

/** Reads a list answer's `data` into the slice's records; null when it is no list. */
export type ListReader<T> = (data: unknown) => T[] | null;

export interface ListOptions<T> extends RequestOptions {
  /**
   * The reader of the answer's records (e.g. `readProductList` of src/lib/api/readers.ts), so
   * that the slice holds records of its own type whatever was sent. Without one, every record
   * is taken as it came.
   */
  read?: ListReader<T>;
}

/**
 * Loads a list of records: a refusal shows an empty list, an answer with a list shows it, and
 * anything else (no connection, a broken answer, data that is no list) changes nothing.
 * Resolves with the request's result for callers that read more of it.
 */
export async function loadList<T>(
  endpoint: Endpoint,
  shop: ShopCode,
  show: (items: T[]) => void,
  options: ListOptions<T> = {},
): Promise<ApiResult> {
  const { read = asRecordList<T>, ...requestOptions } = options;
  const result = await callApi(endpoint, shop, requestOptions);
  if (result.kind === 'refused') show([]);
  if (result.kind === 'ok') {
    const items = read(result.data);
    if (items) show(items);
  }
  return result;
}

export interface PageSteps<T> {
  /** The footer takes its loading form. */
  start(): void;
  /** The page could not be fetched: the footer gets its "Load More" button back. */
  retry(): void;
  append(items: T[]): void;
  /** The list has ended (a refusal or an empty page); the footer keeps its loading form. */
  end(message: string): void;
  /** The reader of the page's records (see ListOptions). */
  read?: ListReader<T>;
}

/** Fetches the next page of a growing list and hands it to the slice's steps. */
export async function loadNextPage<T>(
  endpoint: Endpoint,
  shop: ShopCode,
  steps: PageSteps<T>,
): Promise<void> {
  steps.start();
  const result = await callApi(endpoint, shop);
  if (result.kind === 'refused') {
    steps.end(result.message);
    return;
  }
  const read = steps.read ?? asRecordList<T>;
  const items = result.kind === 'ok' ? read(result.data) : null;
  if (result.kind !== 'ok' || !items) {
    steps.retry();
    return;
  }
  if (items.length === 0) steps.end(result.message);
  else steps.append(items);
}
