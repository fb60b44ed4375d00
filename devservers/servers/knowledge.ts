import type { FastifyRequest } from 'fastify';
import { API, CT, RES } from '../bases';
import { originOf, paramsOf, requireTrainee, type ServerContext } from '../context';
import {
  EXPERTS,
  EXPERT_PAGES,
  documentsUnder,
  folderNodes,
  type DocNode,
} from '../data/knowledge';
import { samplePicture } from './courses';

const withAddress = (req: FastifyRequest, n: DocNode): DocNode =>
  n.href?.startsWith('/res/') ? { ...n, href: originOf(req) + n.href } : n;

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}h1{font-size:20px}</style></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/**
 * The document centre (course server), the expert list (API server), and the experts' photos
 * and pages (resource server).
 *
 * - POST /app-doc-center-node.do?folderId=&token=: the nodes of one folder in `data.item`;
 *   with `type=all`, every document under it and the folder id in `data.folderId`. An unknown
 *   folder answers `code` -1 without data.
 * - POST /appl/teacher_list?access_token=: the experts in `list`.
 */
export function registerKnowledge(ctx: ServerContext) {
  const { app } = ctx;

  app.post(`${CT}/app-doc-center-node.do`, async (req, reply) => {
    if (!requireTrainee(ctx, req, reply)) return reply;
    const p = paramsOf(req);
    const id = String(p.folderId ?? '');
    const nodes = folderNodes(id);
    if (!nodes) return { code: -1, message: '没有数据', data: null };
    if (p.type === 'all') {
      return {
        code: 0,
        data: { item: documentsUnder(id).map((n) => withAddress(req, n)), folderId: Number(id) },
      };
    }
    return { code: 0, data: { item: nodes.map((n) => withAddress(req, n)) } };
  });

  app.post(`${API}/appl/teacher_list`, async (req, reply) => {
    if (!requireTrainee(ctx, req, reply, 'access_token')) return reply;
    return { code: 0, message: 'ok', list: EXPERTS };
  });

  app.get(`${RES}/images/experts/:file`, async (req, reply) => {
    const m = /^(t\d{1,3})\.png$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(samplePicture(m[1], 100, 100));
  });

  app.get(`${RES}/experts/:file`, async (req, reply) => {
    const m = /^(\d{1,3})\.html$/.exec((req.params as { file: string }).file);
    const expert = m ? EXPERT_PAGES[m[1]] : undefined;
    if (!expert)
      return reply.code(404).type('text/html; charset=utf-8').send(page('页面不存在', ''));
    return reply.type('text/html; charset=utf-8').send(page(expert.title, expert.body));
  });
}
