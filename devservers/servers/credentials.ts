import { API, OAUTH2 } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import { samplePicture } from './courses';

const PHONE = /^1\d{10}$/;
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const length = (s: string) => Array.from(s).length;

/**
 * The change of a trainee's sign-in data, first on the OAuth2 server (which holds it and answers
 * `code` 0, or `code` 1 with the reason), then the API server's copy; and the sample avatar the
 * API server serves. What the API server received is kept as `credentialCopy`, without the
 * password: only whether it matches the one the OAuth2 server took.
 */
export function registerCredentials(ctx: ServerContext) {
  const { app } = ctx;

  app.post(`${OAUTH2}/appl/up_pwd`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const pwd = text(paramsOf(req).pwd);
    if (length(pwd) < 6 || length(pwd) > 8) return { code: 1, message: '密码须为6-8位数字/字符' };
    t.password = pwd;
    return { code: 0, message: '修改成功' };
  });

  app.post(`${OAUTH2}/appl/up_phone`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const db = ctx.db();
    const p = paramsOf(req);
    const phone = text(p.phone);
    if (!PHONE.test(phone)) return { code: 1, message: '请输入正确的手机号码' };
    const owner = db.traineeByPhone(phone);
    if (owner && owner.userId !== t.userId) return { code: 1, message: '该手机号码已被注册' };
    if (!db.useSmsCode(phone, text(p.smscode))) return { code: 1, message: '验证码错误或已过期' };
    t.mobile = phone;
    return { code: 0, message: '修改成功' };
  });

  app.post(`${API}/appl/up_pwd`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const pwd = text(paramsOf(req).pwd);
    ctx
      .db()
      .keep('credentialCopy', { userId: t.userId, kind: 'password', matches: pwd === t.password });
    return { code: 0, message: 'ok' };
  });

  app.post(`${API}/appl/up_phone`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const phone = text(paramsOf(req).phone);
    ctx.db().keep('credentialCopy', {
      userId: t.userId,
      kind: 'phone',
      phone,
      matches: phone === t.mobile,
    });
    return { code: 0, message: 'ok' };
  });

  // The sample trainees' avatars (`picture` "/images/avatar1.png" is a path under the API server).
  app.get(`${API}/images/:file`, async (req, reply) => {
    const m = /^(avatar\d{1,3})\.png$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(samplePicture(m[1], 120, 120));
  });
}
