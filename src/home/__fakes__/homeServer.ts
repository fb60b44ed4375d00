/**
 * A fake of the course and API servers behind `fetch` for the Home and Study tab tests. A route
 * is the first whose path the URL contains; its answer is `[status, body]`, 'offline' or 'hold'
 * (answered with the route's next answer when `release()` is called). Unknown URLs get HTTP 404.
 */
export type Answer = [number, unknown] | 'offline' | 'hold';
export type Call = { url: string; method: string; body: string };
type Route = Answer | ((url: string) => Answer);

export const LIVE = 'app-get-enroll-broadcast.do';
export const ALL_SESSIONS = 'action=all&offset=0&size=10000';
export const BANNERS = '/appl/homeBanners';
export const TOKEN_CHECK = '/appl/test.ws';
export const MESSAGES = '/appl/app_msg';
export const ROUTER = 'app-get-enroll-all.do';
export const SUMMARY = 'latest_learning_record.ws';
export const RECORD = 'app-my-learn-record.do';
export const PROFILE_UPDATE = '/appl/update_user_info';

export const listReply = (list: unknown[]) => [200, { code: 0, data: { list } }] as Answer;

export function homeServer(routes: Record<string, Route> = {}) {
  const calls: Call[] = [];
  const held: Array<() => void> = [];
  const defaults: Record<string, Route> = {
    [LIVE]: listReply([]),
    [ALL_SESSIONS]: listReply([]),
    [BANNERS]: [200, { code: 0, list: [] }],
    [TOKEN_CHECK]: [200, { code: 0 }],
    [MESSAGES]: [200, { data: { list: [], n_num: 0, g_num: 0 } }],
    [ROUTER]: [200, { code: -1 }],
  };
  const table: Record<string, Route> = { ...defaults, ...routes };
  const answerOf = (url: string): Answer | undefined => {
    const hit = Object.entries(table).find(([path]) => url.includes(path));
    if (!hit) return undefined;
    return typeof hit[1] === 'function' ? hit[1](url) : hit[1];
  };
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, method: init?.method ?? 'GET', body: String(init?.body ?? '') });
    let answer = answerOf(url);
    if (answer === 'hold') {
      await new Promise<void>((r) => held.push(r));
      answer = [200, { code: -1 }];
    }
    if (answer === undefined) return new Response('{}', { status: 404 });
    if (answer === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer[1]), { status: answer[0] });
  }) as unknown as typeof fetch;
  return {
    calls,
    /** The calls whose URL contains `path`. */
    to: (path: string) => calls.filter((c) => c.url.includes(path)),
    /** Changes the answer of a route from now on. */
    set: (path: string, route: Route) => {
      table[path] = route;
    },
    release: () => held.splice(0).forEach((r) => r()),
  };
}
