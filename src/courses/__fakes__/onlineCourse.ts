/**
 * A fake of the course server behind `fetch` for the online course page's tests: the clock, the
 * content path, the file posts, the enrolment and the watch records. A route is the first whose
 * path the URL contains; its answer is `[status, body]`, 'offline' or 'hold' (answered when
 * `release()` is called). Unknown URLs get `{code: 0}` with 200.
 */
import type { CoursePathItem } from '../records';

export type Answer = [number, unknown] | 'offline' | 'hold';
export type Call = { url: string; method: string; body: string };

export const SESSION = 2101;
export const COURSE = 41;

export const lesson = (n: number, extra: Partial<CoursePathItem> = {}): CoursePathItem => ({
  itemType: 'URL',
  text: `第${n}课`,
  href: `http://localhost/res/media/lesson${n}.mp4`,
  identifier: `node_${COURSE}_7_${SESSION}_${n}`,
  readed: 0,
  Tick: 0,
  Duration: 8000,
  ...extra,
});

export const pathReply = (...items: unknown[]) => ({
  code: 0,
  data: { path: { item: [{ text: '课程内容', item: items }] } },
});

export const filesReply = (...posts: unknown[]) => ({ code: 0, data: { list: posts } });

export function courseServer(routes: Record<string, Answer | ((url: string) => Answer)> = {}) {
  const calls: Call[] = [];
  let second = 0;
  const held: Array<() => void> = [];
  const defaults: Record<string, Answer | ((url: string) => Answer)> = {
    'app-get-server-time.do': () => [
      200,
      { code: 0, data: { server_time: `2027-01-01 08:00:${String(++second).padStart(2, '0')}` } },
    ],
    'app-my-course-path.do': [200, pathReply(lesson(1), lesson(2))],
    'app-course-announce.do': [200, filesReply()],
    'app-set-read-node-history.do': [200, { code: 0 }],
    'app-course-enroll.do': [200, { code: 0 }],
  };
  const table = { ...defaults, ...routes };
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, method: init?.method ?? 'GET', body: String(init?.body ?? '') });
    const hit = Object.entries(table).find(([path]) => url.includes(path));
    const answer: Answer = hit
      ? typeof hit[1] === 'function'
        ? hit[1](url)
        : hit[1]
      : [200, { code: 0 }];
    if (answer === 'offline') throw new TypeError('Network request failed');
    if (answer === 'hold') {
      await new Promise<void>((r) => held.push(r));
      return new Response(JSON.stringify({ code: -1 }), { status: 200 });
    }
    return new Response(JSON.stringify(answer[1]), { status: answer[0] });
  }) as unknown as typeof fetch;
  return {
    calls,
    /** The calls whose URL contains `path`. */
    to: (path: string) => calls.filter((c) => c.url.includes(path)),
    /** The form fields of the watch records posted so far. */
    records: () =>
      calls
        .filter((c) => c.url.includes('app-set-read-node-history.do'))
        .map((c) => Object.fromEntries(new URLSearchParams(c.body))),
    release: () => held.splice(0).forEach((r) => r()),
  };
}
