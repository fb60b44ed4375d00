import { AppConfig, type PathKey } from './AppConfig';
import { formatTemplate } from './formatTemplate';
import { debugLog } from './log';

export type ServerName = 'url_oauth2' | 'url_ct' | 'url_api' | 'url_res';
export type QueryValue = string | number | boolean | null | undefined;
/** Further parameters, sent in this order. */
export type Query = Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;

export type RequestBody = { json: unknown } | { form: Query } | { multipart: FormData };

export type RequestOptions = {
  server: ServerName;
  key: PathKey;
  /**
   * Placed right after the key: directly when the key ends in "=" (the keys ending in
   * "token=", and the refresh token after `rf_token_uri`), otherwise as `access_token`.
   */
  token?: string | null;
  /** Fills the key's `{name}` placeholders; each value is percent-encoded first. */
  fill?: Record<string, QueryValue>;
  query?: Query;
  method?: 'GET' | 'POST';
  body?: RequestBody;
  /** Milliseconds; 20 s unless given. `null` waits as long as it takes (uploads). */
  timeoutMs?: number | null;
};

export const DEFAULT_TIMEOUT_MS = 20_000;

export type RequestErrorKind = 'http' | 'network' | 'timeout';

/** A failed request. `status` is the HTTP status; network failures and time-outs have none. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly status?: number;
  readonly key: PathKey;
  /** The parsed reply of a refused request, if it had one. */
  readonly body?: unknown;

  constructor(key: PathKey, kind: RequestErrorKind, status?: number, body?: unknown) {
    super(kind === 'http' ? `${key}: HTTP ${status}` : `${key}: ${kind}`);
    this.name = 'RequestError';
    this.key = key;
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

/** True for the statuses that end a session (400, 401, 403). */
export const isSessionEnd = (e: unknown): boolean =>
  e instanceof RequestError && (e.status === 400 || e.status === 401 || e.status === 403);

const encodeValue = (v: QueryValue): string => encodeURIComponent(v == null ? '' : String(v));

const pairsOf = (q: Query): ReadonlyArray<readonly [string, QueryValue]> =>
  Array.isArray(q) ? q : Object.entries(q as Record<string, QueryValue>);

/** Encodes parameters as `a=1&b=2`, every value percent-encoded. */
export function encodeQuery(q: Query): string {
  return pairsOf(q)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`)
    .join('&');
}

/** Server base + path key + token + further parameters. */
export function buildUrl(
  options: Pick<RequestOptions, 'server' | 'key' | 'token' | 'fill' | 'query'>,
): string {
  let url = AppConfig.server[options.server] + AppConfig.server[options.key];
  if (options.fill) {
    const encoded: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.fill)) {
      // An empty value stays empty, so the placeholder is kept as the formatter does.
      encoded[name] = value == null || value === '' ? '' : encodeValue(value);
    }
    url = formatTemplate(url, encoded) || url;
  }
  if (options.token !== undefined) {
    url += url.endsWith('=')
      ? encodeValue(options.token)
      : `${url.includes('?') ? '&' : '?'}access_token=${encodeValue(options.token)}`;
  }
  if (options.query) {
    const q = encodeQuery(options.query);
    if (q) url += (url.includes('?') ? '&' : '?') + q;
  }
  return url;
}

function prepareBody(body: RequestBody | undefined): {
  headers: Record<string, string>;
  data?: BodyInit;
} {
  if (!body) return { headers: { 'Content-Type': 'application/json' } };
  if ('json' in body) {
    return { headers: { 'Content-Type': 'application/json' }, data: JSON.stringify(body.json) };
  }
  if ('form' in body) {
    return {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      data: encodeQuery(body.form),
    };
  }
  // The platform writes "multipart/form-data" with its boundary itself.
  return { headers: {}, data: body.multipart };
}

function parseReply(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request and gives the parsed reply (JSON, or the text when it is not JSON).
 * Throws `RequestError` for an HTTP error status, a network failure or a time-out.
 * The log names the path key and the status only.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<T> {
  const url = buildUrl(options);
  const { headers, data } = prepareBody(options.body);
  const timeoutMs = options.timeoutMs === undefined ? DEFAULT_TIMEOUT_MS : options.timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method ?? 'GET',
        headers,
        body: data,
        signal: controller.signal,
      });
    } catch {
      const kind = timedOut ? 'timeout' : 'network';
      debugLog(`[request] ${options.key} ${kind}`);
      throw new RequestError(options.key, kind);
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      const kind = timedOut ? 'timeout' : 'network';
      debugLog(`[request] ${options.key} ${kind}`);
      throw new RequestError(options.key, kind, response.ok ? undefined : response.status);
    }
    debugLog(`[request] ${options.key} ${response.status}`);
    const reply = parseReply(text);
    if (!response.ok) throw new RequestError(options.key, 'http', response.status, reply);
    return reply as T;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}
