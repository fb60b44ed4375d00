/*
 * Serves four routes under the API base, each of which starts with `requireTrainee` on
 * `access_token`. Three are reads: the passport list with its map and survey, and two lookups by
 * `rankid`. The fourth takes the survey answer and adds the trainee to a set held per Db object,
 * which the passport list then reads to report the survey's status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db } from '../db';
import {
  nodeObjectives,
  passportSeries,
  SAMPLE_MAP,
  SAMPLE_PASSPORTS,
  SAMPLE_SURVEY_ENTRIES,
} from '../data/passport';

/** The trainees who have answered the survey, per server run. */
const answered = new WeakMap<Db, Set<number>>();
/**
 * The set is made on first use. Because the map is keyed weakly by the Db object, a new Db starts
 * with nobody marked as answered, and an old one can be collected.
 */
const answeredOf = (db: Db) => {
  let set = answered.get(db);
  if (!set) answered.set(db, (set = new Set()));
  return set;
};

/**
 * A lone value is wrapped, so '5' gives ['5'], ['5', '6'] stays two entries, and a missing
 * parameter gives an empty list.
 */
const listOfParam = (v: unknown): string[] =>
  v === undefined ? [] : (Array.isArray(v) ? v : [v]).map((x) => String(x));

const rankidOf = (req: FastifyRequest): number | undefined => {
  const raw = paramsOf(req).rankid;
  // Only a string of digits passes: '12' gives 12, while '', '-1', '1.5' or a repeated parameter
  // becomes NaN and so undefined, which the routes answer with 400.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * The learning passport on the API server: the passports with the growth map and its survey,
 * the series of a passport, the objectives of a map node and the survey's answer.
 */
export function registerPassport(ctx: ServerContext) {
  const { app } = ctx;
  const trainee = (req: FastifyRequest, reply: FastifyReply) =>
    requireTrainee(ctx, req, reply, 'access_token');

  app.get(`${API}/appl/rank_list`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return {
      code: 0,
      data: SAMPLE_PASSPORTS,
      rankmap: SAMPLE_MAP,
      survey: {
        status: answeredOf(ctx.db()).has(t.userId) ? 1 : 0,
        list: SAMPLE_SURVEY_ENTRIES,
      },
    };
  });

  app.get(`${API}/appl/rank_cs_list`, async (req, reply) => {
    if (!trainee(req, reply)) return reply;
    const rankid = rankidOf(req);
    if (rankid === undefined) return reply.code(400).send({ code: 400, message: 'rankid' });
    return { code: 0, data: passportSeries(ctx.db(), rankid) ?? [] };
  });

  app.get(`${API}/appl/rank_obj_list`, async (req, reply) => {
    if (!trainee(req, reply)) return reply;
    const rankid = rankidOf(req);
    if (rankid === undefined) return reply.code(400).send({ code: 400, message: 'rankid' });
    return { code: 0, data: nodeObjectives(ctx.db(), rankid) ?? [] };
  });

  app.post(`${API}/appl/usr_survey_upd`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const query = (req.query ?? {}) as Record<string, unknown>;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ids = listOfParam(query.ids);
    const groupid = typeof body.groupid === 'string' ? body.groupid : '';
    ctx.db().keep('rankSurvey', { userId: t.userId, ids, groupid });
    // A set makes a repeated answer harmless here, though each post is still kept above.
    answeredOf(ctx.db()).add(t.userId);
    return { code: 0, message: 'ok' };
  });
}
