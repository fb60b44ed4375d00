import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db, Trainee } from './db';

/** What every endpoint module receives. `db()` is read per request, since tests can reset it. */
export type ServerContext = { app: FastifyInstance; db: () => Db };

type Params = Record<string, unknown>;

/** Query parameters merged with a url-encoded or JSON form body (body wins). */
export function paramsOf(req: FastifyRequest): Params {
  const q = (req.query ?? {}) as Params;
  const b =
    req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body)
      ? (req.body as Params)
      : {};
  return { ...q, ...b };
}

/**
 * The trainee of the request's token (`token` on the course server, `access_token` on the API
 * server, or `token` in a form body). Answers 401 and gives undefined when it is unknown or expired.
 */
export function requireTrainee(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
  name: 'token' | 'access_token' = 'token',
): Trainee | undefined {
  const token = paramsOf(req)[name];
  const trainee = ctx.db().traineeForToken(token);
  if (!trainee) {
    void reply
      .code(401)
      .send({ error: 'invalid_token', error_description: 'Invalid access token' });
    return undefined;
  }
  return trainee;
}

/**
 * The origin the app called (the request's Host), so the addresses a reply names work on a phone
 * that reached these servers by the machine's LAN address as well as in the browser.
 */
export const originOf = (req: FastifyRequest) =>
  `${req.protocol}://${req.headers.host ?? 'localhost'}`;
