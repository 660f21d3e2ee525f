import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../envelope';
import { isShopCode, type ShopCode } from '../shops';

export const FAULT_KINDS = [
  'html',
  'not-json',
  'refuse',
  'empty',
  'data',
  'delay',
  'drop',
  'late-answer',
  'drop-answer',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Matches API paths (after `/oms/`, without the query) that start with this text. */
  path?: string;
  shop?: ShopCode;
  kind: FaultKind;
  count?: number;
  delayMs?: number;
  message?: string;
  /** For "data": the `data` of a success answer. */
  data?: unknown;
}

interface ActiveRule {
  path: string;
  shop: ShopCode | undefined;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  message: string | undefined;
  data: unknown;
}

const MAX_COUNT = 10_000;
// Past the app's own time limits (an order waits 120 s), so a late answer can be shown by hand.
const MAX_DELAY = 300_000;
const MAX_DATA = 100_000;
/** The largest rule posted, in bytes: room for the largest `data` and the other members. */
export const MAX_RULE_BYTES = 128 * 1024;

/** Checks a rule posted to the control endpoint; anything odd is refused, not guessed. */
export function parseFaultRule(body: unknown): FaultRule {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal('Send the fault rule as a JSON object.');
  }
  const input = body as Record<string, unknown>;
  const known = new Set(['path', 'shop', 'kind', 'count', 'delayMs', 'message', 'data']);
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new Refusal(`Unknown fault rule member: ${unknown.join(', ')}.`);
  if (!FAULT_KINDS.includes(input.kind as FaultKind)) {
    throw new Refusal(`kind must be one of ${FAULT_KINDS.join(', ')}.`);
  }
  const rule: FaultRule = { kind: input.kind as FaultKind };
  if (input.path !== undefined) {
    if (typeof input.path !== 'string' || input.path.length > 200) {
      throw new Refusal('path must be a text of at most 200 characters.');
    }
    rule.path = input.path.replace(/^\/+/, '');
  }
  if (input.shop !== undefined) {
    if (!isShopCode(input.shop)) throw new Refusal('shop must be "kestro" or "orvani".');
    rule.shop = input.shop;
  }
  if (input.count !== undefined) {
    if (
      !Number.isInteger(input.count) ||
      (input.count as number) < 1 ||
      (input.count as number) > MAX_COUNT
    ) {
      throw new Refusal(`count must be a whole number from 1 to ${MAX_COUNT}.`);
    }
    rule.count = input.count as number;
  }
  if (input.delayMs !== undefined) {
    if (
      !Number.isInteger(input.delayMs) ||
      (input.delayMs as number) < 0 ||
      (input.delayMs as number) > MAX_DELAY
    ) {
      throw new Refusal(`delayMs must be a whole number from 0 to ${MAX_DELAY}.`);
    }
    rule.delayMs = input.delayMs as number;
  }
  if (input.message !== undefined) {
    if (typeof input.message !== 'string' || input.message.length > 500) {
      throw new Refusal('message must be a text of at most 500 characters.');
    }
    rule.message = input.message;
  }
  if (input.data !== undefined) {
    if (rule.kind !== 'data') throw new Refusal('data belongs to the kind "data" only.');
    if (JSON.stringify(input.data).length > MAX_DATA) {
      throw new Refusal(`data may hold at most ${MAX_DATA} characters of JSON.`);
    }
    rule.data = input.data;
  }
  return rule;
}

export const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>The shop is taking a break. Please try again later.</p></body>
</html>
`;

/**
 * The fault switch: rules that make the next answers of a path (or of every API path)
 * misbehave. Rules are tried in the order they were set; the first that matches and has
 * answers left is used up by one.
 */
export class FaultSwitch {
  private rules: ActiveRule[] = [];
  /** Requests that run as usual and whose answer then misbehaves ("late-answer", "drop-answer"). */
  private answerRules = new WeakMap<FastifyRequest, ActiveRule>();

  add(rule: FaultRule): void {
    this.rules.push({
      path: rule.path ?? '',
      shop: rule.shop,
      kind: rule.kind,
      remaining: rule.count ?? 1,
      delayMs: rule.delayMs ?? 1000,
      message: rule.message,
      data: rule.data ?? [],
    });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({
      ...(rule.path ? { path: rule.path } : {}),
      ...(rule.shop ? { shop: rule.shop } : {}),
      kind: rule.kind,
      count: rule.remaining,
      ...(rule.kind === 'delay' || rule.kind === 'late-answer' ? { delayMs: rule.delayMs } : {}),
      ...(rule.message !== undefined ? { message: rule.message } : {}),
      ...(rule.kind === 'data' ? { data: rule.data } : {}),
    }));
  }

  private take(shop: ShopCode, path: string): ActiveRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (!candidate.shop || candidate.shop === shop) &&
        path.startsWith(candidate.path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining === 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  /**
   * Applies a matching rule to the request. Returns true when the answer has been given
   * (or the connection dropped) and the route must not run.
   */
  async apply(
    shop: ShopCode,
    path: string,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    const rule = this.take(shop, path);
    if (!rule) return false;
    switch (rule.kind) {
      case 'late-answer':
      case 'drop-answer':
        this.answerRules.set(request, rule);
        return false;
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
        return false;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      case 'html':
        await reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
        return true;
      case 'not-json':
        await reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('Warning: upstream answered something that is not JSON {"success": tru');
        return true;
      case 'refuse':
        await reply
          .code(503)
          .send({ success: false, data: [], message: rule.message ?? 'Service unavailable' });
        return true;
      case 'empty':
        await reply.code(200).send({ success: true, data: [], message: rule.message ?? '' });
        return true;
      case 'data':
        await reply.code(200).send({ success: true, data: rule.data, message: rule.message ?? '' });
        return true;
    }
  }

  /**
   * Runs as the answer of a request is about to leave, after the route has done its work (an
   * order is stored by then): holds it for "late-answer"; for "drop-answer" writes the status,
   * the headers and the first bytes of the body on the connection itself and closes it, so the
   * answer never arrives whole. (A connection closed before the first byte of an answer would
   * not do: a browser, or Android's HTTP client, sends the request again by itself on a
   * kept-alive connection closed that way, and the second answer arrives.)
   */
  async beforeAnswer(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const rule = this.answerRules.get(request);
    if (!rule) return;
    this.answerRules.delete(request);
    if (rule.kind === 'late-answer') {
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return;
    }
    const head = Object.entries(reply.getHeaders())
      .filter(([name]) => !ANSWER_FRAMING.includes(name.toLowerCase()))
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`);
    const start = [`HTTP/1.1 ${reply.statusCode} OK`, ...head, 'transfer-encoding: chunked', ''];
    const chunk = `${Buffer.byteLength(ANSWER_CUT_OFF).toString(16)}\r\n${ANSWER_CUT_OFF}\r\n`;
    const socket = request.raw.socket;
    // The answer the route made is then written to a closed connection, where it goes nowhere.
    await new Promise<void>((done) =>
      socket.write(`${start.join('\r\n')}\r\n${chunk}`, () => {
        socket.destroy();
        done();
      }),
    );
  }
}

/** Headers of the answer's own framing, which the cut-off answer replaces. */
const ANSWER_FRAMING = ['content-length', 'content-encoding', 'transfer-encoding', 'connection'];
/** What "drop-answer" sends of an answer's body before the connection closes. */
const ANSWER_CUT_OFF = '{"success":true,"data":{';
