import { CT } from '../bases';
import { requireTrainee, type ServerContext } from '../context';

/** The course server's sign-out notice: ends the token's session, its refresh token included. */
export function registerLogout(ctx: ServerContext) {
  ctx.app.get(`${CT}/app-logout.do`, async (req, reply) => {
    const trainee = requireTrainee(ctx, req, reply);
    if (!trainee) return reply;
    const token = String((req.query as Record<string, unknown>).token);
    ctx.db().revoke(token);
    return { code: 0, message: 'ok' };
  });
}
