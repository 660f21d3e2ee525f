/*
 * Gives a Fastify app its two fallback handlers, one for thrown errors and one for requests that
 * match no route. A thrown error is tried as a Refusal, then by its code in the table, then by its
 * status, and the first match decides the answer. The error's own text reaches the client only
 * from a Refusal.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { failure, Refusal } from '../envelope';

/** Messages for Fastify's own client errors; anything else becomes a plain text of ours. */
const CLIENT_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'This content type is not accepted here.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The JSON body is empty.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The body is not valid JSON.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Send the form as multipart/form-data.'],
  FST_FILES_LIMIT: [400, 'Files are not accepted here.'],
  FST_FIELDS_LIMIT: [413, 'The form has too many fields.'],
  FST_PARTS_LIMIT: [413, 'The form has too many fields.'],
  FST_PROTO_VIOLATION: [400, 'A field name is not allowed.'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'A JSON field is not valid.'],
};

/** Every failure answers an envelope; stack traces go to the server's console only. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A Refusal holds its number in `status`, not `statusCode`, so without this branch it would
    // fall through and answer 500.
    if (error instanceof Refusal) {
      return reply.code(error.status).send(error.toEnvelope());
    }
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send(failure(known[1]));
    // Other 4xx errors keep their status but lose their text; an error with no status, or one
    // outside 400 to 499, is logged and answers 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failure('The request could not be read.'));
    }
    console.error(
      `Unexpected error on ${request.method} ${request.routeOptions.url ?? '?'}:`,
      error,
    );
    return reply.code(500).send(failure('Something went wrong on our side. Please try again.'));
  });
  app.setNotFoundHandler((request, reply) => {
    return reply.code(404).send(failure('Not found'));
  });
}
