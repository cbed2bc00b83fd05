/*
 * Lets a client plan failures for chosen paths, then plays them out on matching requests. An
 * untyped body goes through `parseFaultRule`, which either throws with all its field errors or
 * yields a rule for `FaultSwitch.add`. The switch keeps its rules in one list, newest first, and
 * `hook` asks `take` for the first match on each request outside the test routes. That rule may
 * wait, then lets the request go on, answers in its place or cuts the connection.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BodyReader } from './http/body';
import type { FieldErrors } from '@contract';
import { failureBody } from './http/envelope';

export const FAULT_KINDS = ['delay', 'status500', 'non-json', 'failure-envelope', 'success-no-data', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  /** Matches this path and everything below it (query string ignored). */
  path: string;
  kind: FaultKind;
  /** Upper-case method, or null for any method. */
  method: string | null;
  delayMs: number;
  status: number | null;
  message: string | null;
  errors: FieldErrors | null;
  /** How many more requests it applies to; null means until cleared. */
  remaining: number | null;
};

/**
 * Paths below this prefix are exempt in `hook`, so even a rule for "/" cannot block them.
 */
export const TEST_ROUTE_PREFIX = '/__test';

function pathMatches(rulePath: string, requestPath: string): boolean {
  // With the slash dropped, "/" becomes an empty base and matches every path, while "/api" matches
  // "/api/x" but not "/apix".
  const base = rulePath.endsWith('/') ? rulePath.slice(0, -1) : rulePath;
  return requestPath === base || requestPath.startsWith(`${base}/`);
}

function readErrors(reader: BodyReader): FieldErrors | null {
  const value = reader.raw('errors');
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value) || !Object.values(value).every((v) => typeof v === 'string')) {
    reader.addError('errors', 'errors must map field names to texts.');
    return null;
  }
  return value as FieldErrors;
}

function readInteger(reader: BodyReader, field: string, min: number, max: number): number | null {
  const value = reader.raw(field);
  if (value === undefined || value === null) return null;
  // An absent field gives null without an error, so the caller picks the default; a numeric string
  // such as "5" is refused.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    reader.addError(field, `${field} must be a whole number from ${min} to ${max}.`);
    return null;
  }
  return value;
}

export function parseFaultRule(body: unknown): FaultRule {
  const reader = BodyReader.from(body);
  const path = reader.text('path', { label: 'path', max: 500 });
  if (path !== '' && !path.startsWith('/')) reader.addError('path', 'path must start with "/".');
  const kind = reader.text('kind', { label: 'kind' });
  if (kind !== '' && !(FAULT_KINDS as readonly string[]).includes(kind)) {
    reader.addError('kind', `kind must be one of ${FAULT_KINDS.join(', ')}.`);
  }
  const method = reader.optionalText('method', { label: 'method', max: 10 });
  const delayMs = readInteger(reader, 'delayMs', 0, 120_000);
  const times = readInteger(reader, 'times', 1, 1_000_000);
  const status = readInteger(reader, 'status', 100, 599);
  const message = reader.optionalText('message', { label: 'message', max: 500 });
  const errors = readErrors(reader);
  // Throws if any field above was bad, so the cast of `kind` below holds only after this call.
  reader.check();
  // A 'delay' rule without `delayMs` waits 1000 ms and other kinds 0, but an explicit 0 is kept.
  // "/a?x=1" is stored as "/a", since requests are matched without their query.
  return {
    path: path.split('?')[0] ?? path,
    kind: kind as FaultKind,
    method: method ? method.toUpperCase() : null,
    delayMs: delayMs ?? (kind === 'delay' ? 1000 : 0),
    status,
    message,
    errors,
    remaining: times,
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Per-path injected failures, applied before routing so they work for any path. */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  /** A rule for the same path and method replaces the earlier one. */
  add(rule: FaultRule): void {
    this.rules = this.rules.filter((r) => !(r.path === rule.path && r.method === rule.method));
    // Newest first, so a later rule for "/" wins over an earlier one for "/api".
    this.rules.unshift(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    // Copies, so a caller changing `remaining` does not alter the live rule.
    return this.rules.map((rule) => ({ ...rule }));
  }

  private take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => (r.method === null || r.method === method) && pathMatches(r.path, path));
    if (rule && rule.remaining !== null) {
      // Counted down before any wait, so parallel requests cannot share the last use. With
      // `remaining` 2, the first match leaves 1 and the second reaches 0 and removes the rule.
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a hook.
   */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0] ?? request.url;
    // Preflights pass untouched and use up no count, so the fault meets the real request.
    if (request.method === 'OPTIONS' || pathMatches(TEST_ROUTE_PREFIX, path)) return undefined;
    const rule = this.take(request.method, path);
    if (!rule) return undefined;
    // The wait applies to every kind, so a 'drop' rule can also hang before it closes.
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    switch (rule.kind) {
      case 'delay':
        return undefined;
      case 'status500':
        return reply.code(rule.status ?? 500).send(failureBody(rule.message ?? 'Injected server failure.'));
      case 'non-json':
        return reply
          .code(rule.status ?? 502)
          .type('text/plain; charset=utf-8')
          .send(rule.message ?? 'Upstream service unavailable');
      case 'failure-envelope':
        return reply
          .code(rule.status ?? 400)
          .send(failureBody(rule.message ?? 'Injected failure.', rule.errors ?? { fault: 'Injected failure.' }));
      case 'success-no-data':
        return reply.code(rule.status ?? 200).send({ success: true, message: rule.message ?? 'OK', data: null });
      case 'drop':
        // The connection closes with no answer at all, as when a network path dies mid-request.
        reply.hijack();
        // Hijacking comes first so that Fastify does not try to send a reply on the destroyed
        // socket.
        request.raw.socket.destroy();
        return reply;
    }
  };
}
