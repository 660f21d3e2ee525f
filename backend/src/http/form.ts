import type { FastifyRequest } from 'fastify';
import { Refusal } from '../envelope';

export type FormFields = Record<string, string>;

/** Per-field byte limits of posted forms. */
export const FIELD_LIMIT = 10 * 1024;
export const LARGE_FIELD_LIMITS: Readonly<Record<string, number>> = { products: 100 * 1024 };
/** The largest single field busboy is allowed to buffer (the biggest of the limits). */
export const BUSBOY_FIELD_SIZE = 100 * 1024 + 1;
export const MAX_FIELDS = 40;
/** The longest field name, in bytes (the multipart reader does not cut names itself). */
export const FIELD_NAME_LIMIT = 100;

function limitOf(name: string): number {
  return LARGE_FIELD_LIMITS[name] ?? FIELD_LIMIT;
}

/**
 * Reads a multipart form into name → text. Files, repeated fields and fields over their
 * size limit are refused with an envelope; a request that is not multipart gives an
 * empty form and the route decides (every form route refuses missing fields).
 */
export async function readMultipartForm(request: FastifyRequest): Promise<FormFields> {
  try {
    return await collectFields(request);
  } catch (error) {
    // Our own refusals and the multipart plugin's limit errors (which carry a code the
    // error handler knows) pass on; a body that breaks off is a form we cannot read.
    if (error instanceof Refusal || (error as { code?: string }).code) throw error;
    throw new Refusal('The form could not be read.', 400);
  }
}

async function collectFields(request: FastifyRequest): Promise<FormFields> {
  const fields: FormFields = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      part.file.resume();
      throw new Refusal('Files are not accepted here.', 400);
    }
    const name = part.fieldname;
    if (Buffer.byteLength(name) > FIELD_NAME_LIMIT) {
      throw new Refusal('A field name is too long.', 413);
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    if (part.valueTruncated || Buffer.byteLength(value) > limitOf(name)) {
      throw new Refusal(`The ${name.trim() || 'form'} field is too large.`, 413);
    }
    if (Object.prototype.hasOwnProperty.call(fields, name)) {
      throw new Refusal(`The ${name.trim()} field was sent more than once.`, 400);
    }
    fields[name] = value;
  }
  return fields;
}

/** Field values as the form holds them: missing fields read as undefined. */
export function field(form: FormFields, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(form, name) ? form[name] : undefined;
}
