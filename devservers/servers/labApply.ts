import { API } from '../bases';
import { requireTrainee, type ServerContext } from '../context';

const FIELDS = ['receivingPerson', 'receivingPhone', 'receivingAddress', 'applyObjective'] as const;

/** The lab-material application on the API server: every field a text, the purpose at most 200. */
export function registerLabApply(ctx: ServerContext) {
  ctx.app.post(`${API}/appl/exper_e_a_save`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
      return { code: 1, message: 'a JSON record is expected' };
    }
    for (const f of FIELDS) {
      if (typeof body[f] !== 'string' || body[f] === '')
        return { code: 1, message: `${f} is required` };
    }
    if ((body.applyObjective as string).length > 200) return { code: 1, message: 'applyObjective' };
    ctx.db().keep('apply', { userId: t.userId, body });
    // The server answers its success code as text.
    return { code: '0', message: 'ok' };
  });
}
