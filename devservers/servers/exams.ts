import { CT } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db, Trainee } from '../db';
import {
  courseContentExam,
  examsOf,
  keyOf,
  standingOf,
  traineeEntry,
  type Kind,
  type SampleExam,
  type SampleQuestion,
} from '../data/exams';

/** The window side as the list sends it: a time record, or the way the exam leaves it open. */
const side = (v: SampleExam['start']) => (typeof v === 'number' ? { time: v } : v);

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** An exam or questionnaire as the trainee sees it in a list. */
function summaryOf(db: Db, t: Trainee, e: SampleExam) {
  const st = standingOf(db, t, e);
  const summary: Record<string, unknown> = {
    SessionId: e.SessionId,
    ItemId: e.ItemId,
    esItemId: e.esItemId,
    esTitle: e.esTitle,
    SessionName: e.SessionName,
    FeedbackStart: side(e.start),
    FeedbackEnd: side(e.end),
    Duration: e.Duration,
    DurationTime: e.DurationTime,
    QuestionHistorySize: e.QuestionHistorySize,
    TestTimes: e.TestTimes,
    ViewTimes: st.ViewTimes,
    PassScore: e.PassScore,
    Weight: e.Weight,
    ScoreType: e.ScoreType,
    ScoreRaw: st.ScoreRaw,
    EndScore: st.EndScore,
    passCount: e.passCount,
    completedCount: e.completedCount,
    status: e.fixedStatus ?? st.status,
    phb: e.kind === 'exam' ? [...e.ranking, ...st.entries] : [],
  };
  // An absent side is left out, as the server does.
  if (e.start === undefined) delete summary.FeedbackStart;
  if (e.end === undefined) delete summary.FeedbackEnd;
  return summary;
}

/** A question as the paper sends it: without its answer key. */
const publicQuestion = ({ correct: _c, points: _p, ...q }: SampleQuestion) => ({
  ...q,
  optionals: q.optionals.map((o) => ({ ...o })),
});

const kindOf = (action: unknown): Kind | undefined =>
  action === 'exam' ? 'exam' : action === 'Survey' ? 'Survey' : undefined;

/** The exam or questionnaire of `kind` with these ids (a start sends them as cid/eid, a submit as sid/eid). */
const findExam = (db: Db, kind: Kind | undefined, sessionId: unknown, itemId: unknown) =>
  kind
    ? examsOf(db).exams.find(
        (x) => x.kind === kind && same(x.SessionId, sessionId) && same(x.ItemId, itemId),
      )
    : undefined;

/** Why no paper can be given now, or null when one can. */
function closedReason(db: Db, t: Trainee, e: SampleExam, now: number): string | null {
  const st = standingOf(db, t, e);
  if ((e.fixedStatus ?? st.status) === 14) return 'closed';
  if (typeof e.start === 'number' && now < e.start) return 'not open';
  if (typeof e.end === 'number' && now > e.end) return 'ended';
  if (e.kind === 'exam' && e.TestTimes !== -1 && st.ViewTimes >= e.TestTimes) return 'used up';
  if (e.kind === 'Survey' && st.status === 12) return 'filled in';
  return null;
}

const answerTexts = (answer: unknown): string[] =>
  (Array.isArray(answer) ? answer : [answer])
    .filter((v) => v !== null && v !== undefined && v !== '' && v !== 0)
    .map((v) => String(v));

/** Points of one answer: choices must match the key exactly; an essay counts when not blank. */
function pointsFor(q: SampleQuestion, answer: unknown): number {
  const given = answerTexts(answer);
  if (q.type === 5 || !q.correct) {
    return given.some((v) => v.trim() !== '') ? q.points : 0;
  }
  const key = q.correct.map(String).sort();
  const got = [...new Set(given)].sort();
  return key.length === got.length && key.every((v, i) => v === got[i]) ? q.points : 0;
}

const minutesSince = (startTime: unknown, now: number) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(startTime ?? ''));
  if (!m) return 0;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const started = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Math.max(0, Math.round((now - started) / 60000));
};

/**
 * Exams and questionnaires on the course server:
 * - GET  app-get-course-exam-list.do ?option=list&action=exam|Survey: the trainee's list
 * - GET  app-get-course-exam-list.do ?action=exam|Survey&itemId=&sid=: one of them (a course's content;
 *   an online session's test and questionnaire, item ids SessionId × 10 + 1 and + 2, are made here)
 * - GET  app-start-exam.do ?cid=&eid=&paperType=1&relationId=0 (questionnaires 3 and 2): a paper
 *   with a new attempt id, or `code` 5 when none is given (not open, ended, attempts used up)
 * - POST app-save-exam.do ?sid=&eid=&historyExamId=&relationId=0|1&ExamStartTime= with the JSON
 *   answers: scores the attempt and answers `code` 0 with the fresh summary; refuses with another
 *   code (unknown attempt, closed window, bad body, or the switch `examSubmitRefused`). An
 *   attempt is scored once: it is submitted again, its first reply comes back again
 * What a submit received is kept as `examSubmit`.
 */
export function registerExams(ctx: ServerContext) {
  const { app } = ctx;

  app.get(`${CT}/app-get-course-exam-list.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const db = ctx.db();
    const p = paramsOf(req);
    const kind = kindOf(p.action);
    if (!kind) return { code: -1, msg: '无数据' };
    const exams = examsOf(db).exams.filter((e) => e.kind === kind);
    if (p.option === 'list') {
      return { code: 0, data: { list: exams.map((e) => summaryOf(db, t, e)) } };
    }
    const one =
      exams.find((e) => same(e.ItemId, p.itemId) && same(e.SessionId, p.sid)) ??
      courseContentExam(db, kind, p.sid, p.itemId);
    if (!one) return { code: -1, msg: '无数据' };
    return { code: 0, data: summaryOf(db, t, one) };
  });

  app.get(`${CT}/app-start-exam.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const db = ctx.db();
    const p = paramsOf(req);
    const kind: Kind | undefined =
      same(p.paperType, 1) && same(p.relationId, 0)
        ? 'exam'
        : same(p.paperType, 3) && same(p.relationId, 2)
          ? 'Survey'
          : undefined;
    const e = findExam(db, kind, p.cid, p.eid);
    if (!e) return { code: -1, msg: '无数据' };
    const reason = closedReason(db, t, e, Date.now());
    if (reason) return { code: 5, msg: reason };
    const s = examsOf(db);
    const examId = s.nextAttemptId++;
    s.attempts.set(String(examId), { userId: t.userId, key: keyOf(e) });
    return { code: 0, data: { exam_id: examId, items: e.paper.map(publicQuestion) } };
  });

  app.post(`${CT}/app-save-exam.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const db = ctx.db();
    const q = (req.query ?? {}) as Record<string, unknown>;
    const body = req.body as { items?: unknown } | undefined;
    db.keep('examSubmit', { query: { ...q, token: undefined }, body });
    const kind: Kind | undefined = same(q.relationId, 0)
      ? 'exam'
      : same(q.relationId, 1)
        ? 'Survey'
        : undefined;
    const e = findExam(db, kind, q.sid, q.eid);
    if (!e) return { code: -1, msg: '无数据' };
    if (db.switches.get('examSubmitRefused')) return { code: 9, msg: '提交失败，请稍后再试' };
    const attempt = examsOf(db).attempts.get(String(q.historyExamId ?? ''));
    if (!attempt || attempt.userId !== t.userId || attempt.key !== keyOf(e)) {
      return { code: 3, msg: '考试记录不存在' };
    }
    // An attempt is scored once: a submit sent again (its reply lost) gets the first result.
    if (attempt.result) return attempt.result;
    const now = Date.now();
    const reason = closedReason(db, t, e, now);
    if (reason) return { code: 4, msg: reason };
    if (!body || !Array.isArray(body.items)) return { code: 2, msg: '答案格式错误' };

    const answers = new Map<string, unknown>();
    for (const it of body.items as Array<Record<string, unknown>>) {
      if (it && typeof it === 'object' && !answers.has(String(it.item_id))) {
        answers.set(String(it.item_id), it.answer);
      }
    }
    const st = standingOf(db, t, e);
    st.ViewTimes += 1;
    if (e.kind === 'Survey') {
      st.status = 12;
      e.completedCount += 1;
      return (attempt.result = { code: 0, data: structuredClone(summaryOf(db, t, e)) });
    }
    const score = e.paper.reduce(
      (sum, qn) => sum + pointsFor(qn, answers.get(String(qn.item_id))),
      0,
    );
    const passedBefore = st.status === 11;
    st.EndScore = score;
    st.ScoreRaw = e.ScoreType === 1 ? Math.max(st.ScoreRaw, score) : score;
    st.status = st.ScoreRaw >= e.PassScore ? 11 : 12;
    if (st.status === 11 && !passedBefore) e.passCount += 1;
    st.entries.push(traineeEntry(t, score, now, `用时 ${minutesSince(q.ExamStartTime, now)} 分钟`));
    return (attempt.result = { code: 0, data: structuredClone(summaryOf(db, t, e)) });
  });
}
