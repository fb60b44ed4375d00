import { AppConfig } from '../app/AppConfig';

type Base = 'url_api' | 'url_res';

/**
 * The address of a path a server sent (a picture's `imgUrl`, `img_src` or `url`) on one of the
 * app's servers, or null. Only a path that starts with "/" is taken: glued to the base, anything
 * else ("@host/x.png", ".host/x.png", ":8080/x.png") could name another host or port.
 */
export function addressOnServer(base: Base, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  return AppConfig.server[base] + path;
}
