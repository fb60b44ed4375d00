import type { FastifyReply } from 'fastify';
import { API, RES } from '../bases';
import { originOf, paramsOf, requireTrainee, type ServerContext } from '../context';
import {
  answerPageOf,
  commonQuestions,
  markGroupRead,
  noticeByMsgid,
  messageGroupsOf,
  NOTICE_PAGE_PATH,
  unreadCountOf,
} from '../data/messages';

/**
 * Messages and common questions (API server): the message list behind the Message tab and its
 * badge, the report of an opened group, the notice pages, the common questions and their
 * answer pages, and the two resource-server pages that a notice and an answer point at.
 *
 * Switches (POST /__dev/switch?name=&value=):
 * - `messagesFail` (true): the message list and the report of an opened group answer HTTP 500.
 * - `questionsFail` (true): the common questions answer HTTP 500.
 */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${escapeHtml(title)}</title>` +
  `<style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:19px}</style>` +
  `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export function registerMessages(ctx: ServerContext) {
  const { app } = ctx;
  const failing = (reply: FastifyReply, name: string) => {
    if (!ctx.db().switches.get(name)) return false;
    void reply.code(500).send({ code: 500, message: 'server error' });
    return true;
  };

  app.get(`${API}/appl/app_msg`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    if (failing(reply, 'messagesFail')) return reply;
    const list = messageGroupsOf(ctx.db(), t, originOf(req));
    const n_num = list.reduce((sum, g) => sum + g.newCount, 0);
    const g_num = list.reduce((sum, g) => sum + g.msglist.length, 0);
    return { code: 0, data: { list, n_num, g_num } };
  });

  // The group arrives in a url-encoded form body; the answer is the unread count after it.
  app.post(`${API}/appl/app_msg_upd`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    if (failing(reply, 'messagesFail')) return reply;
    const type = paramsOf(req).type;
    ctx.db().keep('msgUpd', { userId: t.userId, type });
    if (typeof type !== 'string' || !markGroupRead(ctx.db(), t, type)) {
      return { code: 1, message: '未知的消息类型', n_num: unreadCountOf(ctx.db(), t) };
    }
    return { code: 0, n_num: unreadCountOf(ctx.db(), t) };
  });

  // A notice page: no token, by the message text's id.
  app.get(`${API}/sys/msg_view`, async (req, reply) => {
    const m = noticeByMsgid(ctx.db(), paramsOf(req).id);
    if (!m) return html(reply, 404, page('公告不存在', '<p>该公告不存在或已删除。</p>'));
    return html(
      reply,
      200,
      page(m.title, `<p>${escapeHtml(m.content)}</p><p>发布时间：${escapeHtml(m.sendTime)}</p>`),
    );
  });

  app.post(`${API}/appl/problem_list`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    if (failing(reply, 'questionsFail')) return reply;
    return { code: 0, list: commonQuestions(originOf(req)) };
  });

  // An answer page: no token, by the question's id.
  app.get(`${API}/public/qa`, async (req, reply) => {
    const a = answerPageOf(paramsOf(req).id);
    if (!a) return html(reply, 404, page('问题不存在', '<p>该问题不存在。</p>'));
    return html(reply, 200, page(a.title, `<p>${escapeHtml(a.text)}</p>`));
  });

  app.get(`${RES}${NOTICE_PAGE_PATH}`, async (_req, reply) =>
    html(
      reply,
      200,
      page(
        '2027 春季线下实训报名开启',
        '<p>春季线下实训班现已开放报名，名额有限。请在“首页—线下课程”中选择班次报名。</p>',
      ),
    ),
  );

  app.get(`${RES}/qa/clock-in.html`, async (_req, reply) =>
    html(
      reply,
      200,
      page(
        '线下课程如何打卡？',
        '<p>在上课地点附近打开“首页—课程打卡”，选择要打卡的课程后点击“上课打卡”；下课时点击“下课打卡”。</p>',
      ),
    ),
  );
}
