import { AppConfig } from '../app/AppConfig';
import { textOf } from '../app/replies';

/** The scheme and host (with port) of an http(s) address, lower-cased; null for anything else. */
function originOf(address: string): string | null {
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!m || m[2] === '' || m[2].includes('@')) return null;
  return `${m[1]}://${m[2]}`.toLowerCase();
}

/**
 * The address of an expert's page: the resource server's base followed directly by the expert's
 * `details`. It is given only when it stays an http(s) address on the resource server's own
 * host: a `details` that starts with "@other.host/", ":8443/" or ".other.host/" would otherwise
 * move the page to another server. Null when there is nothing to load.
 */
export function expertPageUrl(
  details: unknown,
  base: string = AppConfig.server.url_res,
): string | null {
  const path = textOf(details);
  if (path === '') return null;
  const address = base + path;
  // Browsers read a backslash as a slash and drop blanks: such an address is not what it seems.
  if (/[\\\s]/.test(address)) return null;
  const origin = originOf(address);
  return origin !== null && origin === originOf(base) ? address : null;
}
