// The origin of a web address as the web views parse it (WHATWG URL: scheme and host in lower
// case, the default port left out, a host in Chinese or another script as its punycode), written
// out here because React Native's own URL only matches text.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The authority of an http or https address and what follows it. */
const ADDRESS = /^\s*(https?):\/\/([^/?#\\]*)([\s\S]*)$/i;

/** One label of a host in another script as the ASCII of RFC 3492 (without the `xn--`). */
function punycode(label: string): string {
  const BASE = 36;
  const T_MIN = 1;
  const T_MAX = 26;
  const codes = Array.from(label, (c) => c.codePointAt(0)!);
  const digit = (d: number) => String.fromCharCode(d + (d < 26 ? 97 : 22));
  const adapt = (delta: number, points: number, first: boolean) => {
    let d = first ? Math.floor(delta / 700) : delta >> 1;
    d += Math.floor(d / points);
    let k = 0;
    for (; d > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) d = Math.floor(d / (BASE - T_MIN));
    return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + 38));
  };
  let out = codes
    .filter((c) => c < 128)
    .map((c) => String.fromCharCode(c))
    .join('');
  const basic = out.length;
  if (basic > 0) out += '-';
  let n = 128;
  let delta = 0;
  let bias = 72;
  for (let handled = basic; handled < codes.length;) {
    const next = Math.min(...codes.filter((c) => c >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const c of codes) {
      if (c < n) delta++;
      if (c !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        out += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      out += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return out;
}

/** A host as the web views write it, or null for none. */
function asciiHost(host: string): string | null {
  if (host.startsWith('[')) return /^\[[0-9a-f:.]+\]$/i.test(host) ? host.toLowerCase() : null;
  let text = host;
  try {
    text = decodeURIComponent(host);
  } catch {
    return null;
  }
  // Full-width letters and digits become their ASCII forms; the ideographic full stops that a
  // Chinese keyboard types separate labels as the ASCII dot does.
  if (typeof text.normalize === 'function') text = text.normalize('NFKC');
  const labels = text.toLowerCase().split(/[.\u3002\uff0e\uff61]/);
  const ascii = labels.map((l) => (/^[\x20-\x7e]*$/.test(l) ? l : `xn--${punycode(l)}`));
  const written = ascii.join('.');
  return written !== '' && /^[a-z0-9._~!$&'()*+,;=-]+$/.test(written) ? written : null;
}

/**
 * The origin (`https://host` or `http://host:port`) of an http or https address, as the web
 * views parse it; null for anything else.
 */
export function webOrigin(url: string): string | null {
  const m = ADDRESS.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  const host = parts ? asciiHost(parts[1]) : null;
  if (!parts || !host) return null;
  const port = parts[2] ? String(Number(parts[2])) : '';
  if (Number(port) > 65535) return null;
  return `${scheme}://${host}${port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : ''}`;
}

/** True for the root of `origin` (`https://host/`), however the address writes that origin. */
export function isOriginRoot(url: string, origin: string): boolean {
  const rest = ADDRESS.exec(url)?.[3];
  return (rest === '' || rest === '/') && webOrigin(url) === origin;
}
