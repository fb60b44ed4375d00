import { DEV } from '../bases';
import type { ServerContext } from '../context';

/**
 * Hooks for tests and the demo, outside the four servers' protocols:
 * - POST /__dev/reset: fresh sample data
 * - GET  /__dev/sms?phone=: the last SMS code sent to a number
 * - POST /__dev/expire?phone=: expires every token of that trainee
 * - POST /__dev/switch?name=&value=: sets a switch (value parsed as JSON when it can be; null
 *   turns it off)
 * - GET  /__dev/received?kind=: what an endpoint kept (watch records, uploads)
 */
export function registerDevHooks(ctx: ServerContext & { reset: () => void }) {
  const { app } = ctx;
  app.post(`${DEV}/reset`, async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get(`${DEV}/sms`, async (req, reply) => {
    const phone = String((req.query as Record<string, unknown>).phone ?? '');
    const code = ctx.db().smsCodes.get(phone);
    if (!code) return reply.code(404).send({ error: 'no code sent' });
    return { phone, code };
  });
  app.post(`${DEV}/expire`, async (req, reply) => {
    const phone = String((req.query as Record<string, unknown>).phone ?? '');
    const t = ctx.db().traineeByPhone(phone);
    if (!t) return reply.code(404).send({ error: 'unknown trainee' });
    ctx.db().expireTrainee(t.userId);
    return { ok: true };
  });
  app.post(`${DEV}/switch`, async (req) => {
    const q = req.query as Record<string, string>;
    let value: unknown = q.value;
    try {
      value = JSON.parse(q.value);
    } catch {
      // a plain text value
    }
    // `value=null` turns a switch off: the endpoint goes back to its default.
    if (value === null) ctx.db().switches.delete(q.name);
    else ctx.db().switches.set(q.name, value);
    return { ok: true };
  });
  app.get(`${DEV}/received`, async (req) => {
    const kind = String((req.query as Record<string, unknown>).kind ?? '');
    return { kind, list: ctx.db().received.get(kind) ?? [] };
  });
}
