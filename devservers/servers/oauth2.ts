import type { FastifyReply } from 'fastify';
import { OAUTH2 } from '../bases';
import { paramsOf, type ServerContext } from '../context';
import { blankTrainee, sameText, type Db, type Trainee } from '../db';

/**
 * The OAuth2 client the app is built with. The same settings as the app's build, so a build
 * with its own client id or secret talks to a local server started with the same environment.
 */
const CLIENT_ID = process.env.EXPO_PUBLIC_CLIENT_ID || 'kalvora-appl';
const CLIENT_SECRET = process.env.EXPO_PUBLIC_CLIENT_SECRET || 'kalvora-local-secret';

/** Mainland mobile numbers: 11 digits starting with 1. */
const PHONE = /^1\d{10}$/;

/**
 * Switches (POST /__dev/switch?name=&value=):
 * - `phoneCheck`: "fail" answers the phone check with HTTP 500; a text refuses with that message.
 * - `sms`: "fail" answers the SMS-code requests with HTTP 500; a text refuses with that message.
 * - `tokenLifetime`: the seconds an access token granted from now on lives (`expires_in`),
 *   in place of 43199; a later request with it is refused with HTTP 401.
 *
 * As the real server: an SMS code is valid for 5 minutes and void after 5 wrong codes, one code
 * per number per 60 s (a second request within them is refused with `code` 1 and keeps the first
 * code), and a sign-out notice revokes the refresh token with the access token.
 */
const switchOf = (db: Db, name: string): unknown => db.switches.get(name);

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** An OAuth2 error reply: the status says it, the body names it. */
function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/** A trainee who signs in by SMS for the first time is registered with that number. */
function registerTrainee(db: Db, phone: string): Trainee {
  const userId = Math.max(1000, ...db.trainees.map((t) => t.userId)) + 1;
  // No password until the trainee sets one: the password grant refuses an empty one.
  const t = blankTrainee(userId, phone);
  db.trainees.push(t);
  return t;
}

/** The switch's refusal of a phone-check or SMS request, if one is set. */
function switched(
  reply: FastifyReply,
  value: unknown,
): FastifyReply | { code: number; message: string } | null {
  if (value === 'fail') return reply.code(500).send({ error: 'server_error' });
  if (typeof value === 'string' && value !== '') return { code: 1, message: value };
  return null;
}

/**
 * The OAuth2 server: token grants (`sms` with a password or an SMS code, `refresh_token`), the
 * phone check and the two SMS-code requests. The client id and secret come in the query; a
 * refused grant answers with an HTTP error status, as the app expects.
 */
export function registerOAuth2(ctx: ServerContext) {
  const { app } = ctx;

  app.post(`${OAUTH2}/oauth/token`, async (req, reply) => {
    const db = ctx.db();
    const p = paramsOf(req);
    if (
      !sameText(text(p.client_id), CLIENT_ID) ||
      !sameText(text(p.client_secret), CLIENT_SECRET)
    ) {
      return oauthError(reply, 401, 'invalid_client', 'Bad client credentials');
    }
    const grant = text(p.grant_type);

    if (grant === 'refresh_token') {
      const g = db.refreshTokens.get(text(p.refresh_token));
      if (!g || g.expired) return oauthError(reply, 400, 'invalid_grant', 'Invalid refresh token');
      // A refresh token is used once: the grant replaces it.
      db.refreshTokens.delete(text(p.refresh_token));
      return db.grant(g.userId);
    }

    if (grant === 'sms') {
      const phone = text(p.phone);
      if (p.smscode !== undefined) {
        if (!db.useSmsCode(phone, text(p.smscode))) {
          return oauthError(reply, 400, 'invalid_grant', 'Bad or expired SMS code');
        }
        const t = db.traineeByPhone(phone) ?? registerTrainee(db, phone);
        return db.grant(t.userId);
      }
      const password = text(p.password);
      const t = db.traineeByPhone(phone);
      if (!t || t.password === '' || !sameText(password, t.password)) {
        return oauthError(reply, 400, 'invalid_grant', 'Bad credentials');
      }
      return db.grant(t.userId);
    }

    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });

  app.post(`${OAUTH2}/public/hc_ph_chk`, async (req, reply) => {
    const db = ctx.db();
    const refused = switched(reply, switchOf(db, 'phoneCheck'));
    if (refused) return refused;
    const phone = text(paramsOf(req).phone);
    if (!PHONE.test(phone)) return { code: 1, message: '请输入正确的手机号码' };
    return { code: 0, message: 'ok' };
  });

  // The sign-in code and the phone-change code: both send a new six-digit code to the number.
  for (const path of ['/public/sms_code_s', '/public/sms_code']) {
    app.post(`${OAUTH2}${path}`, async (req, reply) => {
      const db = ctx.db();
      const refused = switched(reply, switchOf(db, 'sms'));
      if (refused) return refused;
      const phone = text(paramsOf(req).phone);
      if (!PHONE.test(phone)) return { code: 1, message: '请输入正确的手机号码' };
      const sent = db.sendSmsCode(phone);
      if ('waitSeconds' in sent) {
        return { code: 1, message: `验证码已发送，请${sent.waitSeconds}秒后再试` };
      }
      return { code: 0, message: '验证码已发送' };
    });
  }
}
