import { API } from '../bases';
import type { ServerContext } from '../context';

/** The version the local app is built with: by default the server publishes the same one. */
export const PUBLISHED_VERSION = 1.2020072717;

/** A version the demo and the tests switch to when they want the upgrade dialog. */
export const NEWER_VERSION = 1.2021010101;

/**
 * The API server's app information (no token): the published version per platform and up to
 * four lines about the new version.
 *
 * Switches (POST /__dev/switch?name=&value=):
 * - `appVersion`: the published version for both platforms (for example 1.2021010101).
 * - `appInfo`: "fail" answers with HTTP 500, "slow" answers after 3 s (past the app's 2 s
 *   timeout), a record replaces the whole reply.
 */
export function registerAppInfo(ctx: ServerContext) {
  ctx.app.post(`${API}/public/appinfo`, async (_req, reply) => {
    const db = ctx.db();
    const mode = db.switches.get('appInfo');
    if (mode === 'fail') return reply.code(500).send({ error: 'server_error' });
    if (mode === 'slow') await new Promise((r) => setTimeout(r, 3000));
    if (mode && typeof mode === 'object') return mode;
    const version = db.switches.get('appVersion') ?? PUBLISHED_VERSION;
    const newer = Number(version) > PUBLISHED_VERSION;
    return {
      app: 'kalvora',
      version_ios: version,
      version_android: version,
      new_v_info_1: newer ? '1、课程播放更流畅' : null,
      new_v_info_2: newer ? '2、修复已知问题' : null,
      new_v_info_3: null,
      new_v_info_4: null,
    };
  });
}
