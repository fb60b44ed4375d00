import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createDb, type Db } from './db';
import { endpointModules } from './servers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  // The PDF reader's worker is a module script: browsers refuse it under another type.
  '.mjs': 'application/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Serves the exported web build, with index.html for every other page path. */
function serveWebBuild(app: FastifyInstance, dist: string) {
  const root = resolve(dist);
  app.setNotFoundHandler((req, reply) => {
    // HEAD too: the connectivity check of the web build probes the origin with it.
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return reply.code(404).send({ error: 'not found' });
    const path = decodeURIComponent(req.url.split('?')[0]);
    const file = normalize(join(root, path));
    // Only files inside the build folder are served.
    if (
      (file === root || file.startsWith(root + sep)) &&
      existsSync(file) &&
      statSync(file).isFile()
    ) {
      return reply
        .type(TYPES[extname(file)] ?? 'application/octet-stream')
        .send(readFileSync(file));
    }
    const index = join(root, 'index.html');
    if (existsSync(index)) return reply.type(TYPES['.html']).send(readFileSync(index));
    return reply.code(404).type('text/plain').send('No web build: run `npm run web:export` first.');
  });
}

export type DevServer = { app: FastifyInstance; db: () => Db; reset: () => void };

/** Builds the local servers: OAuth2, course, API and resource server, plus the web build. */
export function buildDevServer(options: { dist?: string; logger?: boolean } = {}): DevServer {
  const app = Fastify({ logger: options.logger ?? false });
  let db = createDb();
  const ctx = { app, db: () => db, reset: () => (db = createDb()) };

  // The app sends "application/json" also on requests without a body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('bad JSON body'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
    (_req, body, done) => done(null, body),
  );

  for (const register of endpointModules) register(ctx);
  serveWebBuild(app, options.dist ?? join(__dirname, '..', 'dist'));
  return ctx;
}
