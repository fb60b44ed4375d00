import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, CT, RES } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db, Trainee } from '../db';

/** One part of a multipart body. */
export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/** Splits a multipart/form-data body into its parts; an unreadable body gives none. */
export function parseMultipart(body: unknown, contentType: string | undefined): MultipartPart[] {
  if (!Buffer.isBuffer(body) || !contentType) return [];
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headerStart = start + delimiter.length + 2; // past the boundary and its CRLF
    const next = body.indexOf(delimiter, headerStart);
    if (next === -1) break;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd !== -1 && headerEnd < next) {
      const headers = body.subarray(headerStart, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
          // The part's data ends before the CRLF that precedes the next boundary.
          data: body.subarray(headerEnd + 4, next - 2),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** Pictures uploaded per server run, served by the resource server under /uploads/. */
const uploads = new WeakMap<Db, Map<string, { type: string; data: Buffer }>>();
const uploadsOf = (db: Db) => {
  let map = uploads.get(db);
  if (!map) uploads.set(db, (map = new Map()));
  return map;
};

/** The course server's profile of a trainee. */
const courseProfile = (t: Trainee) => ({
  user_id: t.userId,
  username: t.username,
  realname: t.realname,
  group_name: t.group_name,
  // The course server counts 0 as 男 and 1 as 女, the reverse of the API server's update.
  sex: t.sex === null ? null : 1 - t.sex,
  birthday: t.birthday,
  email: t.email,
  tel: t.tel,
  mobile: t.mobile,
  picture: t.picture,
  personID: t.personId,
  idType: t.idType,
  isNewUser: t.isNewUser,
  score: t.score,
  registerHospital: t.registerHospital,
  physicianNumber: t.physicianNumber,
  certificatePhoto: t.certificatePhoto,
});

/** The API server's user information: a flat record. */
const apiUserInfo = (t: Trainee) => ({
  userId: t.userId,
  firstName: t.realname,
  fullName: t.realname,
  mobile: t.mobile,
  sex: t.sex,
  photo: t.picture,
  personID: t.personId,
  idType: t.idType,
  isNewUser: t.isNewUser,
  score: t.score,
  registerHospital: t.registerHospital,
  physicianNumber: t.physicianNumber,
  certificatePhoto: t.certificatePhoto,
});

/** The picture type told by the file's first bytes; the type the app declares is not trusted. */
function pictureType(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

type PictureUpload = { parts: MultipartPart[]; file: MultipartPart; type: string };

/**
 * The picture of a multipart upload, in its part "file" and of a picture type its bytes tell;
 * or the text of the refusal.
 */
export function readPictureUpload(req: FastifyRequest): PictureUpload | string {
  const parts = parseMultipart(req.body, req.headers['content-type']);
  const file = parts.find((p) => p.name === 'file');
  if (!file || file.data.length === 0) return 'the part "file" is missing';
  const type = pictureType(file.data);
  if (!type) return 'the picture must be a PNG, JPEG, GIF or WebP image';
  return { parts, file, type };
}

const refuse = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 400, error: 'bad_request', message });

/** A stored picture's file name: random, with the extension of the type its bytes tell. */
export const pictureFileName = (type: string) =>
  `${randomBytes(8).toString('hex')}.${type.slice('image/'.length)}`;

/**
 * A picture upload at `path`: the token is checked before the body is read, so a stranger's
 * upload costs nothing; a body without a picture is refused with 400. `take` stores the picture
 * and gives the reply.
 */
export function postPictureUpload(
  app: ServerContext['app'],
  path: string,
  trainee: (req: FastifyRequest, reply: FastifyReply) => Trainee | undefined,
  take: (t: Trainee, upload: PictureUpload) => unknown,
) {
  app.post(
    path,
    {
      onRequest: async (req, reply) => {
        if (!trainee(req, reply)) return reply;
      },
    },
    async (req, reply) => {
      const t = trainee(req, reply);
      if (!t) return reply;
      const upload = readPictureUpload(req);
      if (typeof upload === 'string') return refuse(reply, upload);
      return take(t, upload);
    },
  );
}

const isText = (v: unknown): v is string => typeof v === 'string';
const asInt = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : isText(v) && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** Applies a profile update; gives a refusal text when a field is of the wrong kind. */
function applyUpdate(t: Trainee, body: Record<string, unknown>): string | null {
  const next = { ...t };
  if ('sex' in body) {
    const sex = asInt(body.sex);
    if (sex !== 0 && sex !== 1) return 'sex must be 0 or 1';
    next.sex = sex;
  }
  if ('idType' in body) {
    const idType = asInt(body.idType);
    if (idType === undefined || idType < 0 || idType > 5) return 'idType must be 0 to 5';
    next.idType = idType;
  }
  if ('isNewUser' in body) {
    const v = asInt(body.isNewUser);
    if (v !== 0 && v !== 1) return 'isNewUser must be 0 or 1';
    next.isNewUser = v;
  }
  for (const [field, key] of [
    ['firstName', 'realname'],
    ['personID', 'personId'],
    ['registerHospital', 'registerHospital'],
    ['physicianNumber', 'physicianNumber'],
  ] as const) {
    if (!(field in body)) continue;
    const v = body[field];
    if (!isText(v) || v.length > 100) return `${field} must be a text of at most 100 characters`;
    next[key] = v;
  }
  Object.assign(t, next);
  return null;
}

/**
 * The profile on the course server, the user information, profile and picture updates on the
 * API server, the session probe and favourites. The recharge packages and the gift-point
 * statement are served with the orders (payment.ts), since payments change them.
 */
export function registerProfile(ctx: ServerContext) {
  const { app } = ctx;
  const trainee = (req: FastifyRequest, reply: FastifyReply) =>
    requireTrainee(ctx, req, reply, 'access_token');

  app.post(`${CT}/app-my-profile.do`, async (req, reply) => {
    const t = requireTrainee(ctx, req, reply);
    if (!t) return reply;
    return { code: 0, data: courseProfile(t) };
  });

  app.post(`${API}/appl/user_info`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return apiUserInfo(t);
  });

  app.post(`${API}/appl/update_user_info`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
      return refuse(reply, 'a JSON record is expected');
    }
    const problem = applyUpdate(t, body as Record<string, unknown>);
    if (problem) return refuse(reply, problem);
    ctx.db().keep('profileUpdate', { userId: t.userId, fields: body });
    return apiUserInfo(t);
  });

  postPictureUpload(app, `${API}/appl/user_update_photo`, trainee, (t, { parts, file, type }) => {
    const action = parts.find((p) => p.name === 'action')?.data.toString('utf8') ?? '';
    const name = pictureFileName(type);
    uploadsOf(ctx.db()).set(name, { type, data: Buffer.from(file.data) });
    const path = `/uploads/${name}`;
    if (action === 'certificatePhoto') t.certificatePhoto = path;
    else t.picture = path;
    ctx.db().keep('photo', {
      userId: t.userId,
      action,
      filename: file.filename ?? null,
      contentType: file.contentType ?? null,
      size: file.data.length,
      path,
    });
    return { photo: t.picture, certificatePhoto: t.certificatePhoto };
  });

  // The app shows profile pictures under the API server's base, other uploads under the resource server's.
  for (const base of [RES, API]) {
    app.get(`${base}/uploads/:name`, async (req, reply) => {
      const { name } = req.params as { name: string };
      const file = uploadsOf(ctx.db()).get(name);
      if (!file) return reply.code(404).send({ error: 'not found' });
      return reply.header('X-Content-Type-Options', 'nosniff').type(file.type).send(file.data);
    });
  }

  app.post(`${API}/appl/test.ws`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return { code: 0, message: 'ok' };
  });

  app.post(`${API}/appl/user_2fav`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const p = paramsOf(req);
    const sid = asInt(p.sid);
    if (p.type !== 'add' && p.type !== 'remove') return refuse(reply, 'type must be add or remove');
    if (sid === undefined) return refuse(reply, 'sid must be a session id');
    t.favorites = t.favorites.filter((s) => s !== sid);
    if (p.type === 'add') t.favorites.push(sid);
    return { code: 0, message: 'ok' };
  });
}
