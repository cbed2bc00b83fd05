/*
 * Gives test runs control over a live server: adding, listing and clearing fault rules, expiring
 * access tokens, reading captured mail and resetting everything. The handlers act on the same
 * fault switch and context the server itself uses, so their effects reach other requests at once.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { parseFaultRule, TEST_ROUTE_PREFIX, type FaultRule, type FaultSwitch } from '../faults';
import type { OutboxMail } from '../mail/outbox';
import { ok } from '../http/envelope';

/** Routes for test runs only; registered when the fault switch is enabled. */
export function registerTestControlRoutes(app: FastifyInstance, ctx: AppContext, faults: FaultSwitch): void {
  app.get(`${TEST_ROUTE_PREFIX}/faults`, async () => ok<FaultRule[]>(faults.list()));

  app.post(`${TEST_ROUTE_PREFIX}/faults`, async (request) => {
    // Parsed before it is added, so a body the parser throws on leaves the rule list unchanged.
    const rule = parseFaultRule(request.body);
    faults.add(rule);
    return ok<FaultRule>(rule, 'Fault added.');
  });

  app.delete(`${TEST_ROUTE_PREFIX}/faults`, async () => {
    faults.clear();
    return ok<null>(null, 'Faults cleared.');
  });

  app.post(`${TEST_ROUTE_PREFIX}/expire-access-tokens`, async () => {
    return ok<{ expired_count: number }>({ expired_count: ctx.sessions.expireAllAccessTokens() }, 'Access tokens expired.');
  });

  app.get(`${TEST_ROUTE_PREFIX}/outbox`, async () => ok<OutboxMail[]>(ctx.outbox.read()));

  app.post(`${TEST_ROUTE_PREFIX}/reset`, async () => {
    faults.clear();
    ctx.throttle.reset();
    // Awaited, so the response goes out only after the data is back and a test can continue
    // straight away.
    await ctx.reseed();
    // With force, a missing outbox file is not an error.
    fs.rmSync(ctx.config.outboxPath, { force: true });
    return ok<null>(null, 'Data reset.');
  });
}
