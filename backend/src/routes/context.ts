import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Catalogue } from '../catalogue/products';
import type { Db } from '../db/database';
import type { Statements } from '../db/statements';
import type { SignInGuard } from '../accounts/signInGuard';
import type { Outbox } from '../dev/outbox';
import { Refusal } from '../envelope';
import type { FormFields } from '../http/form';
import type { Shop } from '../shops';
import type { Clock } from '../time';

/** What every shop route can reach. One per shop; the data behind it is shared. */
export interface ShopContext {
  shop: Shop;
  db: Db;
  sql: Statements;
  catalogue: Catalogue;
  clock: Clock;
  outbox: Outbox;
  /** The shop's one guard of password checks (sign-in and guest orders share its slots). */
  signInGuard: SignInGuard;
  /** The shops' public `http(s)://host:port`, for the picture addresses inside page content. */
  origin(): string;
}

export type ShopRoutes = (app: FastifyInstance, context: ShopContext) => void;

declare module 'fastify' {
  interface FastifyRequest {
    /** The posted multipart form, or null when the body was not multipart. */
    form: FormFields | null;
  }
}

/** The request's form; a POST that is not multipart is refused here. */
export function formOf(request: FastifyRequest): FormFields {
  if (!request.form) throw new Refusal('Send the form as multipart/form-data.', 415);
  return request.form;
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

export function paramOf(request: FastifyRequest, name: string): string | undefined {
  return (request.params as Record<string, string | undefined>)[name];
}
