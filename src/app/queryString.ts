import { textOf } from './replies';

/** A query string "a=1&b=x" as a record; a bad escape keeps the value as written. */
export function parseQuery(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of textOf(text).replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const [name, value] = eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    out[decode(name)] = decode(value);
  }
  return out;
}
