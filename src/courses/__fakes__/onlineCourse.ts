/**
 * The course server of the online course page's tests, on the fake of `./server`: the clock,
 * the content path, the file posts, the enrolment and the watch records. A route is the first
 * whose path the URL contains; its answer is `[status, body]`, 'offline' or 'hold' (answered
 * with `code` -1 when `release()` is called). Unknown URLs get `{code: 0}` with 200.
 */
import type { CoursePathItem } from '../records';
import { calls, serve, type Answer as ServerAnswer, type Route } from './server';

export type Answer = ServerAnswer | 'hold';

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
  const answerOf = (given: Answer | ((url: string) => Answer)): Route => {
    return (call) => {
      const answer = typeof given === 'function' ? given(call.url) : given;
      if (answer !== 'hold') return answer;
      return new Promise((resolve) => held.push(() => resolve([200, { code: -1 }])));
    };
  };
  // The first route whose path the URL contains answers; "" (any URL) comes last.
  const table = { ...defaults, ...routes, '': [200, { code: 0 }] as Answer };
  serve(Object.fromEntries(Object.entries(table).map(([path, given]) => [path, answerOf(given)])));
  return {
    calls,
    /** The calls whose URL contains `path`. */
    to: (path: string) => calls.filter((c) => c.url.includes(path)),
    /** The form fields of the watch records posted so far. */
    records: () =>
      calls
        .filter((c) => c.url.includes('app-set-read-node-history.do'))
        .map((c) => Object.fromEntries(new URLSearchParams(c.body ?? ''))),
    release: () => held.splice(0).forEach((r) => r()),
  };
}
