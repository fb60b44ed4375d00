/*
 * Serves three fixed HTML pages under the resource base, with no token check and no use of the
 * database. Each route fills the same page shell with its own title and body.
 */
import { RES } from '../bases';
import type { ServerContext } from '../context';

/**
 * Both arguments go into the markup unescaped, so `body` can carry tags, and a caller must escape
 * any literal `<` or `&`.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}h1{font-size:20px}</style></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/** The resource server: the two policy pages and the update page. */
export function registerResources({ app }: ServerContext) {
  // The type is set explicitly because Fastify would otherwise send a string as plain text.
  app.get(`${RES}/policy/p1.html`, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '服务协议',
          '<p>欢迎使用禾澈学堂。本协议说明您使用本应用提供的在线课程、线下培训与直播服务时的权利与义务。</p>',
        ),
      ),
  );
  app.get(`${RES}/policy/p2.html`, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '隐私政策',
          '<p>我们仅为提供学习服务收集必要信息，例如手机号码与学习记录，并严格保护您的个人信息。</p>',
        ),
      ),
  );
  app.get(`${RES}/download.html`, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('下载新版本', '<p>请在应用商店更新禾澈学堂。</p>')),
  );
}
