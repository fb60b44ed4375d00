import { DEV } from '../bases';
import type { ServerContext } from '../context';

type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body =>
  body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Body)
    : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * WeChat's and the meeting room's side of the live rooms, for the app's stand-ins (the SDKs
 * are not part of this build): the stand-ins report every mini-program launch and every
 * meeting joined or left here, and a launch opens or fails as the switch says.
 * - POST /__dev/wechat/mini-program {userName, miniProgramType, path} → {launched}
 * - POST /__dev/meeting/join {roomId}, POST /__dev/meeting/exit {roomId}: the room only; the
 *   meeting name, which holds the trainee's real name, is not sent and not kept
 *
 * Switch (`POST /__dev/switch?name=&value=`): `miniProgramFails` (true): WeChat does not open
 * the mini program. Kept for tests (`GET /__dev/received?kind=`): `miniProgramLaunch`,
 * `meetingJoin`, `meetingExit`.
 */
export function registerLive(ctx: ServerContext) {
  const { app } = ctx;
  const db = () => ctx.db();

  app.post(`${DEV}/wechat/mini-program`, async (req) => {
    const b = bodyOf(req.body);
    const launch = {
      userName: text(b.userName),
      miniProgramType: b.miniProgramType,
      path: text(b.path),
    };
    db().keep('miniProgramLaunch', launch);
    const launched = !db().switches.get('miniProgramFails') && launch.userName !== '';
    return { launched };
  });

  app.post(`${DEV}/meeting/join`, async (req) => {
    db().keep('meetingJoin', { roomId: text(bodyOf(req.body).roomId) });
    return { ok: true };
  });

  app.post(`${DEV}/meeting/exit`, async (req) => {
    db().keep('meetingExit', { roomId: text(bodyOf(req.body).roomId) });
    return { ok: true };
  });
}
