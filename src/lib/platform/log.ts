// The diagnostic log, for developers only. It never receives a token or a password:
// everything written here passes through redact() first.

const SECRET_QUERY = /([?&](?:api_token|password)[^=&#]*=)[^&#\s"']*/gi;
const SECRET_FIELD =
  /("?(?:api_token|password|token)[^"':=,{}]*"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,}&]+)/gi;

export function redact(text: string): string {
  return text
    .replace(SECRET_QUERY, '$1[redacted]')
    .replace(SECRET_FIELD, (_match, key: string, value: string) =>
      value.startsWith('"') ? `${key}"[redacted]"` : `${key}[redacted]`,
    );
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Writes one redacted line to the diagnostic log. */
export function logDiagnostic(...parts: unknown[]): void {
  sink(redact(parts.map(describe).join(' ')));
}

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
