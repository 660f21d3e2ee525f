import type { ShopCode } from '../shops';

export interface RecordedRequest {
  method: string;
  shop: ShopCode | null;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
}

const KEEP = 1000;
export const REDACTED = '[redacted]';

/** Passwords (any field whose name holds "pass") and tokens never reach the log. */
function isSecret(name: string): boolean {
  return /pass/i.test(name) || name.trim() === 'api_token';
}

export function redact(values: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    const text = Array.isArray(value) ? value.map(String).join(',') : String(value ?? '');
    result[name] = isSecret(name) ? REDACTED : text;
  }
  return result;
}

/** The API requests received, oldest first, so tests can check what the app sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries = this.entries.slice(-KEEP);
    return entry;
  }

  list(filter: { shop?: ShopCode; path?: string } = {}): RecordedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.shop || entry.shop === filter.shop) &&
        (!filter.path || entry.path.startsWith(filter.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
