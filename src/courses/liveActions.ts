import { isSessionEnd } from '../app/request';
import { codeOf, isRecord } from '../app/replies';
import { getStateForKey, xSetState } from '../app/store';
import {
  dataListOf,
  dataRecordOf,
  endSession,
  readReply,
  type CourseRequest,
} from './courseRequests';

/**
 * The live lists, the list of all the trainee's sessions and the home banners. Each clears its
 * slice before it sends and always leaves a list behind when it ends (an empty one on failure),
 * so Home leaves its spinner whatever happens.
 */

/** The live list page: `size` rows from the first. */
const livePage = (size: number): CourseRequest => ({
  server: 'url_ct',
  key: 'liveCourseW',
  query: [
    ['size', size],
    ['offset', 0],
  ],
  method: 'POST',
});

/** What `read` finds in the reply; an empty list for `code` -1, a failure or nothing found. */
async function listOrEmpty(
  name: string,
  options: CourseRequest,
  read: (reply: unknown) => unknown,
): Promise<unknown> {
  const got = await readReply(name, options, (reply) =>
    codeOf(reply) === -1 ? [] : (read(reply) ?? []),
  );
  return got.ok ? got.value : [];
}

/** The full live list into `zhibos` (the reply's `data`, whose `list` holds the rows). */
export async function LiveCourseList(): Promise<void> {
  xSetState({ zhibos: { isFetching: false, list: null } });
  const list = await listOrEmpty('LiveCourseList', livePage(10000), dataRecordOf);
  xSetState({ zhibos: { isFetching: false, list } });
}

/** The home live list (the first 1,000 rows) into `zhibos4`. */
export async function LiveCourseList4(): Promise<void> {
  xSetState({ zhibos4: { isFetching: false, list: null } });
  const list = await listOrEmpty('LiveCourseList4', livePage(1000), dataListOf);
  xSetState({ zhibos4: { isFetching: false, list } });
}

/**
 * Every session of the trainee into `ol_c_cur_all`, with `index` = the number passed (0 without
 * one). Callers do not wait for it.
 */
export async function ol_c_cur_all_action(index?: number | null): Promise<void> {
  const idx = index ?? 0;
  const previous = getStateForKey<unknown>('ol_c_cur_all.index') ?? null;
  xSetState({ ol_c_cur_all: { isFetching: false, list: null, index: previous } });
  const list = await listOrEmpty(
    'ol_c_cur_all_action',
    {
      server: 'url_ct',
      key: 'ol_c_list_uri',
      query: [
        ['option', 'list'],
        ['action', 'all'],
        ['offset', 0],
        ['size', 10000],
      ],
      method: 'POST',
    },
    dataListOf,
  );
  xSetState({ ol_c_cur_all: { isFetching: false, list, index: idx } });
}

/** The home banners (the reply's top-level `list`). A refused token signs the trainee out. */
export async function home_banners_action(): Promise<void> {
  xSetState({ home_banners_list: { isFetching: false, list: null } });
  // The one key without a token parameter: the helper appends "?access_token=".
  const got = await readReply(
    'home_banners_action',
    { server: 'url_api', key: 'home_banners', method: 'POST' },
    (reply) => (isRecord(reply) && Array.isArray(reply.list) ? reply.list : []),
  );
  xSetState({ home_banners_list: { isFetching: false, list: got.ok ? got.value : [] } });
  if (!got.ok && isSessionEnd(got.error)) endSession(null);
}
