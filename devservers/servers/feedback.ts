import type { FastifyReply, FastifyRequest } from 'fastify';
import { API } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db } from '../db';
import { samplePicture } from './courses';
import { pictureFileName, postPictureUpload } from './profile';

type Picture = { imgId: number; imgUrl: string };
type FeedbackRecord = {
  id: number;
  type: number;
  title: string | null;
  details: string;
  imgList: Picture[];
  status: number;
  createTime: string;
  feedbackReply: string | null;
};

const PICTURES = '/feedback/pictures';
const MAX_DETAILS = 200;
const MAX_PICTURES = 5;

/** Local time as "YYYY-MM-DD HH:mm:ss". */
function localTime(t = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

/** The sample trainee's feedback: one waiting, one answered with a picture, one closed. */
function sampleFeedback(): FeedbackRecord[] {
  return [
    {
      id: 1,
      type: 2,
      title: null,
      details: '课程打卡页面的定位有时不准，刷新后恢复。',
      imgList: [],
      status: 2,
      createTime: '2026-11-02 15:04:10',
      feedbackReply: '定位问题已在新版本中修复，本反馈已关闭。',
    },
    {
      id: 2,
      type: 0,
      title: null,
      details: '希望增加更多美睫课程的实操视频，最好有慢动作讲解。',
      imgList: [
        { imgId: 9001, imgUrl: `${PICTURES}/sample-1.png` },
        { imgId: 9002, imgUrl: `${PICTURES}/sample-2.png` },
      ],
      status: 1,
      createTime: '2026-12-10 09:30:00',
      feedbackReply: '感谢您的建议，美睫实操视频将在下月上线。',
    },
    {
      id: 3,
      type: 1,
      title: null,
      details: '视频播放时偶尔卡顿，切换网络后恢复。',
      imgList: [],
      status: 0,
      createTime: '2026-12-20 10:12:00',
      feedbackReply: null,
    },
  ];
}

type FeedbackState = {
  byTrainee: Map<number, FeedbackRecord[]>;
  /** Uploaded pictures: file name → its bytes, type and uploader. */
  files: Map<string, { type: string; data: Buffer; userId: number; imgId: number }>;
  nextId: number;
  nextImgId: number;
};

const states = new WeakMap<Db, FeedbackState>();
function stateOf(db: Db): FeedbackState {
  let s = states.get(db);
  if (!s) {
    s = {
      byTrainee: new Map([[1001, sampleFeedback()]]),
      files: new Map(),
      nextId: 100,
      nextImgId: 1,
    };
    states.set(db, s);
  }
  return s;
}

const feedbackOf = (db: Db, userId: number): FeedbackRecord[] => {
  const s = stateOf(db);
  let list = s.byTrainee.get(userId);
  if (!list) s.byTrainee.set(userId, (list = []));
  return list;
};

const refuse = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 400, error: 'bad_request', message });

/** The uploaded pictures of a trainee by id, so a feedback can name only its sender's pictures. */
function traineePicture(db: Db, userId: number, imgId: unknown): Picture | undefined {
  for (const [name, f] of stateOf(db).files) {
    if (f.userId === userId && String(f.imgId) === String(imgId)) {
      return { imgId: f.imgId, imgUrl: `${PICTURES}/${name}` };
    }
  }
  return undefined;
}

/**
 * Feedback on the API server: the trainee's list, one feedback, sending one, and the picture
 * upload (refused before its body is read when the token is not valid).
 */
export function registerFeedback(ctx: ServerContext) {
  const { app } = ctx;
  const trainee = (req: FastifyRequest, reply: FastifyReply) =>
    requireTrainee(ctx, req, reply, 'access_token');

  app.get(`${API}/appl/getMyOpinionFeedbackList`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return { code: 0, list: feedbackOf(ctx.db(), t.userId) };
  });

  app.get(`${API}/appl/getOpinionFeedback`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const ofId = String(paramsOf(req).ofId ?? '');
    const record = feedbackOf(ctx.db(), t.userId).find((f) => String(f.id) === ofId);
    if (!record) return { code: -1, message: '无数据', list: null };
    return { code: 0, list: record };
  });

  app.get(`${API}/appl/getPictureList`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const ofbId = String(paramsOf(req).ofbId ?? '');
    const record = feedbackOf(ctx.db(), t.userId).find((f) => String(f.id) === ofbId);
    return { code: 0, list: record?.imgList ?? [] };
  });

  app.post(`${API}/appl/saveOpinionFeedback`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
      return refuse(reply, 'a JSON record is expected');
    }
    const type = body.type;
    if (type !== 0 && type !== 1 && type !== 2) return refuse(reply, 'type must be 0, 1 or 2');
    const details = body.details;
    if (typeof details !== 'string' || details === '' || details.length > MAX_DETAILS) {
      return refuse(reply, 'details must be a text of 1 to 200 characters');
    }
    const named = Array.isArray(body.imgList) ? body.imgList : [];
    if (named.length > MAX_PICTURES) return refuse(reply, 'at most five pictures');
    const imgList: Picture[] = [];
    for (const p of named) {
      const own = traineePicture(ctx.db(), t.userId, (p as { imgId?: unknown } | null)?.imgId);
      if (!own) return refuse(reply, 'imgList names a picture that was not uploaded');
      imgList.push(own);
    }
    const s = stateOf(ctx.db());
    const record: FeedbackRecord = {
      id: s.nextId++,
      type,
      title: typeof body.title === 'string' ? body.title : null,
      details,
      imgList,
      status: 0,
      createTime: localTime(),
      feedbackReply: null,
    };
    feedbackOf(ctx.db(), t.userId).push(record);
    ctx.db().keep('feedback', { userId: t.userId, body, id: record.id });
    return { code: 0, message: 'ok' };
  });

  postPictureUpload(app, `${API}/appl/savePicture`, trainee, (t, { parts, file, type }) => {
    const text = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
    const s = stateOf(ctx.db());
    const imgId = s.nextImgId++;
    const name = pictureFileName(type);
    s.files.set(name, { type, data: Buffer.from(file.data), userId: t.userId, imgId });
    ctx.db().keep('feedbackPicture', {
      userId: t.userId,
      partNames: parts.map((p) => p.name),
      ofid: text('ofid') ?? null,
      replaces: text('imgId') ?? null,
      filename: file.filename ?? null,
      contentType: file.contentType ?? null,
      size: file.data.length,
      imgId,
    });
    return { code: 0, data: { imgId, imgUrl: `${PICTURES}/${name}` } };
  });

  app.get(`${API}${PICTURES}/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const sample = /^sample-(\d)\.png$/.exec(name);
    if (sample) {
      return reply.type('image/png').send(samplePicture(`f${sample[1]}`, 480, 320));
    }
    const file = stateOf(ctx.db()).files.get(name);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.header('X-Content-Type-Options', 'nosniff').type(file.type).send(file.data);
  });
}
