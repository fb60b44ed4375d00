import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { CT, RES } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';

const MEDIA_DIR = join(__dirname, '..', 'media');
const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

const pad = (n: number) => String(n).padStart(2, '0');
const formatSecond = (s: number) => {
  const d = new Date(s * 1000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
};

/** Media files by name, read once; only these names are served. */
function loadMedia(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(MEDIA_DIR)) {
    if (MEDIA_TYPES[extname(name)]) files.set(name, readFileSync(join(MEDIA_DIR, name)));
  }
  return files;
}

/** Answers a byte range when asked: browsers seek in a video only with range replies. */
function sendMedia(req: FastifyRequest, reply: FastifyReply, name: string, data: Buffer) {
  void reply.header('Accept-Ranges', 'bytes').type(MEDIA_TYPES[extname(name)]);
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(data);
  const size = data.length;
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  if (start >= size || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(data.subarray(start, end + 1));
}

/**
 * Watch time on the course server: its clock, the watch-record upload and the session-opening
 * count; and the sample video and PDF files of the resource server (`/res/media/<file>`).
 *
 * The clock answers whole seconds and never the same value twice: each answer lies at least a
 * second after the one before, so that a record started and ended within one real second still
 * has distinct start and end times. Switches: `serverTimeFails`, `watchRecordFails` (HTTP 500).
 * Kept for tests (GET /__dev/received?kind=): `watchRecord` (the form fields and the trainee's
 * `userId`), `courseReadTimes` (`sessionId`, `userId`).
 */
export function registerWatch(ctx: ServerContext) {
  const { app } = ctx;
  let lastSecond = 0;
  const media = loadMedia();

  app.get(`${CT}/app-get-server-time.do`, async (req, reply) => {
    if (!requireTrainee(ctx, req, reply)) return reply;
    if (ctx.db().switches.get('serverTimeFails')) {
      return reply.code(500).send({ code: -1, message: 'server time unavailable' });
    }
    lastSecond = Math.max(Math.floor(Date.now() / 1000), lastSecond + 1);
    return { code: 0, message: 'ok', data: { server_time: formatSecond(lastSecond) } };
  });

  app.post(`${CT}/app-set-read-node-history.do`, async (req, reply) => {
    const trainee = requireTrainee(ctx, req, reply);
    if (!trainee) return reply;
    if (ctx.db().switches.get('watchRecordFails')) {
      return reply.code(500).send({ code: -1, message: 'not saved' });
    }
    const p = paramsOf(req);
    const fields = ['activity_id', 'st', 'et', 'tick', 'duration'] as const;
    if (fields.some((f) => typeof p[f] !== 'string' || p[f] === '')) {
      return reply.code(400).send({ code: -1, message: 'missing field' });
    }
    const record: Record<string, unknown> = { userId: trainee.userId };
    for (const f of ['quenda_demo', 'client_id', ...fields]) record[f] = p[f];
    ctx.db().keep('watchRecord', record);
    return { code: 0, message: 'ok' };
  });

  app.get(`${CT}/app-set-course-read-times.do`, async (req, reply) => {
    const trainee = requireTrainee(ctx, req, reply);
    if (!trainee) return reply;
    const sessionId = String(paramsOf(req).sessionId ?? '');
    ctx.db().keep('courseReadTimes', { sessionId, userId: trainee.userId });
    return { code: 0, message: 'ok' };
  });

  app.get(`${RES}/media/:file`, async (req, reply) => {
    const name = (req.params as { file: string }).file;
    const data = media.get(name);
    if (!data) return reply.code(404).send({ error: 'not found' });
    return sendMedia(req, reply, name, data);
  });
}
