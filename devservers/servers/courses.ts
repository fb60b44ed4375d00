import { deflateSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, CT, RES } from '../bases';
import { originOf, paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db, Trainee } from '../db';
import {
  CLASSIFICATIONS,
  HOME_BANNERS,
  catalogueOf,
  courseFilesOf,
  coursePathOf,
  rowFor,
  sessionById,
  sessionStatus,
  setSessionStatus,
  type SampleSession,
} from '../data/courses';
import { withWatchPositions } from '../data/coursePaths';

const ENROLLED = new Set([3, 4, 5, 8]);
const ONLINE_UNLOCKED = new Set([3, 4, 5]);
const NO_DATA = { code: -1, message: '没有数据', data: null };

const intOf = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

const absolute = (req: FastifyRequest, path: unknown) =>
  typeof path === 'string' && path.startsWith('/res/') ? originOf(req) + path : path;

/** The rows of a list page: `offset` and `size` as the app sends them. */
function page<T>(rows: T[], p: Record<string, unknown>): T[] {
  const offset = intOf(p.offset, 0);
  const size = intOf(p.size, 100);
  return rows.slice(offset, offset + size);
}

const listReply = (rows: unknown[]) => ({
  code: 0,
  message: 'ok',
  data: { list: rows, total: rows.length },
});

/** A session row for the trainee, with the replay address made absolute. */
function listed(req: FastifyRequest, db: Db, t: Trainee, s: SampleSession) {
  const row = rowFor(db, t, s);
  if (s.CourseType === 9) row.liveUrl = absolute(req, row.liveUrl);
  return row;
}

const matches = (s: SampleSession, keyword: string) => {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  return [s.SessionName, s.CourseName, s.Classification].some(
    (f) => typeof f === 'string' && f.toLowerCase().includes(k),
  );
};

/**
 * The course lists, the search, the router's session list, content paths, files, enrolment,
 * the live list, the classifications and the home banners, with sample pictures.
 *
 * The content path and the files of an online session answer `code` -1 ("no data") to a trainee
 * who is not enrolled in it (status 3, 4 or 5).
 *
 * Switches (POST /__dev/switch?name=&value=):
 * - `enrollRefused` (true): the course server refuses every enrolment with `code` 1.
 * - `courseListsFail` (true): the course lists and the search answer HTTP 500.
 * Kept for tests (GET /__dev/received?kind=): `enroll` and `enroll_appl` ({userId, courseId,
 * sessionId}), `search` ({userId, keyword}).
 */
export function registerCourses(ctx: ServerContext) {
  const { app } = ctx;
  const db = () => ctx.db();
  const failing = (reply: FastifyReply) => {
    if (!db().switches.get('courseListsFail')) return false;
    void reply.code(500).send({ code: 500, message: 'server error' });
    return true;
  };

  // An online session's content and files are there only for a trainee enrolled in it (passed,
  // enrolled, studying). The offline detail opens its courseware once a shift of the course is
  // enrolled and asks with its first shift, so offline sessions answer as they are.
  const unlocked = (t: Trainee, s: SampleSession) =>
    s.CourseType !== 1 || ONLINE_UNLOCKED.has(sessionStatus(db(), t.userId, s.SessionId));

  /**
   * A list page of sessions: the trainee and the failure switch first, then the rows `pick`
   * chooses from the catalogue, paged and listed for the trainee; or a reply of its own when
   * `pick` gives one (no data, an unknown action).
   */
  const listPage =
    (
      pick: (
        t: Trainee,
        p: Record<string, unknown>,
        all: readonly SampleSession[],
        reply: FastifyReply,
      ) => SampleSession[] | object,
    ) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const t = requireTrainee(ctx, req, reply);
      if (!t) return reply;
      if (failing(reply)) return reply;
      const p = paramsOf(req);
      const rows = pick(t, p, catalogueOf(db()), reply);
      if (!Array.isArray(rows)) return rows;
      return listReply(page(rows, p).map((s) => listed(req, db(), t, s)));
    };

  // One page for the online, classroom, all and clock-in lists, by `action`.
  const enrollCourse = listPage((t, p, all, reply) => {
    switch (p.action) {
      case 'online':
        return all.filter((s) => s.CourseType === 1);
      case 'classroom':
        return all.filter((s) => s.CourseType === 2);
      case 'all':
        return [...all];
      case 'sign':
        // Offline sessions the trainee is enrolled in; the class selection filters further.
        return all.filter(
          (s) => s.CourseType === 2 && ENROLLED.has(sessionStatus(db(), t.userId, s.SessionId)),
        );
      default:
        return reply.code(400).send({ code: 400, message: 'unknown action' });
    }
  });
  app.get(`${CT}/app-enroll-course.do`, enrollCourse);
  app.post(`${CT}/app-enroll-course.do`, enrollCourse);

  // The search, the favourites, my courses and the router's session list share one page.
  const enrollAll = listPage((t, p, all) => {
    if (p.cid !== undefined) {
      const cid = Number(p.cid);
      const sid = p.sid === undefined ? undefined : Number(p.sid);
      const rows = all.filter(
        (s) => s.CourseId === cid && (sid === undefined || s.SessionId === sid),
      );
      return rows.length === 0 ? NO_DATA : rows;
    }
    if (p.type === 'favorite') return all.filter((s) => t.favorites.includes(s.SessionId));
    if (p.type === 'mycourse') {
      return all.filter((s) => sessionStatus(db(), t.userId, s.SessionId) !== 0);
    }
    const keyword = typeof p.keyword === 'string' ? p.keyword : '';
    db().keep('search', { userId: t.userId, keyword });
    return all.filter((s) => matches(s, keyword));
  });
  app.get(`${CT}/app-get-enroll-all.do`, enrollAll);
  app.post(`${CT}/app-get-enroll-all.do`, enrollAll);

  // Course tree 40: every session, for the category lists.
  app.post(
    `${CT}/app-enroll-all.do`,
    listPage((_t, p, all) => (String(p.treeId) !== '40' ? NO_DATA : [...all])),
  );

  app.post(`${CT}/app-get-enroll-broadcast.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const p = paramsOf(req);
    const rows = catalogueOf(db()).filter((s) => s.CourseType === 9);
    return listReply(page(rows, p).map((s) => listed(req, db(), t, s)));
  });

  // The content path: `cid` is the session, `sid` the course.
  app.post(`${CT}/app-my-course-path.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const p = paramsOf(req);
    const s = sessionById(db(), p.cid);
    if (!s || s.CourseType !== 1 || String(s.CourseId) !== String(p.sid)) return NO_DATA;
    if (!unlocked(t, s)) return NO_DATA;
    const path = coursePathOf(s);
    for (const chapter of path.path.item) {
      for (const item of chapter.item) {
        if ('href' in item) item.href = absolute(req, item.href) as string;
      }
    }
    // Positions follow the trainee's accepted watch records.
    return { code: 0, message: 'ok', data: withWatchPositions(db(), t.userId, path) };
  });

  // The file posts of a session (`cid`).
  app.post(`${CT}/app-course-announce.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const p = paramsOf(req);
    const s = sessionById(db(), p.cid);
    if (!s || !unlocked(t, s)) return NO_DATA;
    const files = courseFilesOf(s).map((f) => ({ ...f, content: absolute(req, f.content) }));
    return listReply(page(files, p));
  });

  app.post(`${CT}/app-course-enroll.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    const p = paramsOf(req);
    const s = sessionById(db(), p.session_id);
    db().keep('enroll', { userId: t.userId, courseId: p.course_id, sessionId: p.session_id });
    if (!s || String(s.CourseId) !== String(p.course_id)) {
      return { code: 1, message: '课程不存在' };
    }
    if (db().switches.get('enrollRefused')) return { code: 1, message: '报名失败' };
    const status = sessionStatus(db(), t.userId, s.SessionId);
    if (ENROLLED.has(status)) return { code: 0, message: 'ok' };
    if (status === 6 || status === 7) return { code: 2, message: '该课程需要购买' };
    // An offline shift takes enrolments while enrolment is open (7) and while its class runs (1);
    // enrolled before the class begins is 8, once it runs 4.
    const offline = s.CourseType === 2;
    if (offline && s.courseStatus !== 7 && s.courseStatus !== 1) {
      return { code: 3, message: '当前不在报名时间' };
    }
    setSessionStatus(db(), t.userId, s.SessionId, offline && s.courseStatus === 7 ? 8 : 4);
    return { code: 0, message: 'ok' };
  });

  app.post(`${API}/appl/enroll_course`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    const p = paramsOf(req);
    db().keep('enroll_appl', { userId: t.userId, courseId: p.cid, sessionId: p.sid });
    return { code: 0, message: 'ok' };
  });

  app.get(`${API}/appl/course_classifcations`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    return { code: 0, list: CLASSIFICATIONS };
  });

  app.post(`${API}/appl/homeBanners`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply, 'access_token');
    if (!t) return reply;
    return {
      code: 0,
      list: HOME_BANNERS.map((b) => (b.type === 1 ? { ...b, params: absolute(req, b.params) } : b)),
    };
  });

  // Sample pictures of the courses and banners, drawn on request.
  app.get(`${RES}/images/:folder/:file`, async (req, reply) => {
    const { folder, file } = req.params as { folder: string; file: string };
    const m = /^([a-z]?\d{1,4})\.png$/.exec(file);
    if (!m || (folder !== 'courses' && folder !== 'banners')) {
      return reply.code(404).send({ error: 'not found' });
    }
    const [w, h] = folder === 'banners' ? [730, 340] : [320, 220];
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(samplePicture(m[1], w, h));
  });
}

// ---- sample pictures: a soft two-colour gradient with a few circles, as a PNG ----

/** Pairs of a deep and a light colour, one pair a picture. */
const PALETTES = [
  ['#6cb393', '#d6f0e2'],
  ['#e996a0', '#fce2e6'],
  ['#7896d2', '#e0e9fa'],
  ['#e6b062', '#fceed6'],
  ['#9680c8', '#eae2fa'],
  ['#60aabe', '#daf0f4'],
].map((pair) => pair.map(rgbOf));

function rgbOf(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

const pictureCache = new Map<string, Buffer>();

/** A sample picture in PNG, the same for the same name and size. */
export function samplePicture(name: string, width: number, height: number): Buffer {
  const key = `${name}:${width}x${height}`;
  const kept = pictureCache.get(key);
  if (kept) return kept;
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const [a, b] = PALETTES[seed % PALETTES.length];
  const circles = [0, 1, 2].map((i) => ({
    x: (((seed >> (i * 3)) % 10) / 10) * width,
    y: (((seed >> (i * 4 + 1)) % 7) / 7) * height,
    r: height * (0.25 + i * 0.12),
  }));
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      let t = (x / width) * 0.6 + (y / height) * 0.4;
      for (const c of circles) {
        if ((x - c.x) ** 2 + (y - c.y) ** 2 < c.r * c.r) t = Math.min(1, t + 0.18);
      }
      const o = row + 1 + x * 3;
      for (let k = 0; k < 3; k++) raw[o + k] = Math.round(a[k] + (b[k] - a[k]) * t);
    }
  }
  const png = encodePng(width, height, raw);
  pictureCache.set(key, png);
  return png;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of rows that each start with filter byte 0. */
function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
