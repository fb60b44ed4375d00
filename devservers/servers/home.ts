import type { FastifyReply } from 'fastify';
import { API, CT } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import { learningRecordOf, learningSummaryOf } from '../data/home';

/**
 * The Study tab's learning summary (API server) and the learning record (course server). The
 * home banners are served with the course lists (servers/courses.ts), the messages behind the
 * unread badge with the Message tab (servers/messages.ts).
 *
 * Switches (POST /__dev/switch?name=&value=):
 * - `learningFails` (true): the summary and the learning record answer HTTP 500.
 */
export function registerHome(ctx: ServerContext) {
  const { app } = ctx;
  const failing = (reply: FastifyReply, name: string) => {
    if (!ctx.db().switches.get(name)) return false;
    void reply.code(500).send({ code: 500, message: 'server error' });
    return true;
  };

  app.get(`${API}/appl/latest_learning_record.ws`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    // A token reads its own trainee's summary only.
    if (String(paramsOf(req).userId ?? '') !== String(t.userId)) {
      return reply.code(403).send({ code: 403, message: 'userId does not match the token' });
    }
    if (failing(reply, 'learningFails')) return reply;
    return learningSummaryOf(ctx.db(), t);
  });

  app.get(`${CT}/app-my-learn-record.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    if (failing(reply, 'learningFails')) return reply;
    const p = paramsOf(req);
    const pageNo = Math.max(1, Number(p.page) || 1);
    const size = Math.max(1, Number(p.pagesize) || 20);
    const events = learningRecordOf(ctx.db(), t);
    if (events.length === 0) return { code: -1, message: '没有数据', data: null };
    const courses = new Set(events.map((e) => e.courseId));
    const totalTime = events.reduce((sum, e) => sum + (Number(e.timeSpan) || 0), 0);
    return {
      code: 0,
      message: 'ok',
      data: {
        list: events.slice((pageNo - 1) * size, pageNo * size),
        CourseCount: courses.size,
        totalTime,
      },
    };
  });
}
