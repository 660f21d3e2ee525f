/** Every answer of the shop API is one of these. */
export interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
  errors?: FieldErrorMap;
}

/** Field name → texts, members in the order of the form's fields. */
export type FieldErrorMap = Record<string, string[]>;

export function ok(data: unknown, message = ''): Envelope {
  return { success: true, data, message };
}

export function failure(message: string, errors?: FieldErrorMap): Envelope {
  return errors
    ? { success: false, data: [], message, errors }
    : { success: false, data: [], message };
}

/**
 * Thrown by handlers and helpers to end a request with `success: false`.
 * The error handler turns it into an envelope; nothing else about it leaks.
 */
export class Refusal extends Error {
  readonly status: number;
  readonly errors: FieldErrorMap | undefined;

  constructor(message: string, status = 400, errors?: FieldErrorMap) {
    super(message);
    this.name = 'Refusal';
    this.status = status;
    this.errors = errors;
  }

  toEnvelope(): Envelope {
    return failure(this.message, this.errors);
  }
}

/** Collects validation failures field by field, keeping the order they were added in. */
export class FieldErrors {
  private readonly map: FieldErrorMap = {};

  add(field: string, text: string): void {
    (this.map[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.map;
  }

  get empty(): boolean {
    return Object.keys(this.map).length === 0;
  }

  /** Throws a refusal carrying every collected failure, the first one as the message. */
  throwIfAny(status = 422): void {
    const first = Object.values(this.map)[0];
    if (first?.[0]) throw new Refusal(first[0], status, { ...this.map });
  }
}
