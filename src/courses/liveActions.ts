import { debugLog } from '../app/log';
import { request, isSessionEnd } from '../app/request';
import { codeOf, isRecord } from '../app/replies';
import { getStateForKey, xSetState } from '../app/store';
import { accessToken, dataListOf, dataRecordOf, endSession } from './courseRequests';

/**
 * The live lists, the list of all the trainee's sessions and the home banners. Each clears its
 * slice before it sends and always leaves a list behind when it ends (an empty one on failure),
 * so Home leaves its spinner whatever happens.
 */

/** The live list page: `size` rows from the first. */
const requestLive = (size: number) =>
  request({
    server: 'url_ct',
    key: 'liveCourseW',
    token: accessToken(),
    query: [
      ['size', size],
      ['offset', 0],
    ],
    method: 'POST',
  });

/** The full live list into `zhibos` (the reply's `data`, whose `list` holds the rows). */
export async function LiveCourseList(): Promise<void> {
  xSetState({ zhibos: { isFetching: false, list: null } });
  let list: unknown = [];
  try {
    const reply = await requestLive(10000);
    if (codeOf(reply) !== -1) list = dataRecordOf(reply) ?? [];
  } catch {
    debugLog('[LiveCourseList] failed');
  }
  xSetState({ zhibos: { isFetching: false, list } });
}

/** The home live list (the first 1,000 rows) into `zhibos4`. */
export async function LiveCourseList4(): Promise<void> {
  xSetState({ zhibos4: { isFetching: false, list: null } });
  let list: unknown[] = [];
  try {
    const reply = await requestLive(1000);
    if (codeOf(reply) !== -1) list = dataListOf(reply) ?? [];
  } catch {
    debugLog('[LiveCourseList4] failed');
  }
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
  let rows: unknown[] = [];
  try {
    const reply = await request({
      server: 'url_ct',
      key: 'ol_c_list_uri',
      token: accessToken(),
      query: [
        ['option', 'list'],
        ['action', 'all'],
        ['offset', 0],
        ['size', 10000],
      ],
      method: 'POST',
    });
    rows = (codeOf(reply) === -1 ? null : dataListOf(reply)) ?? [];
  } catch {
    debugLog('[ol_c_cur_all_action] failed');
  }
  xSetState({ ol_c_cur_all: { isFetching: false, list: rows, index: idx } });
}

/** The home banners (the reply's top-level `list`). A refused token signs the trainee out. */
export async function home_banners_action(): Promise<void> {
  xSetState({ home_banners_list: { isFetching: false, list: null } });
  try {
    // The one key without a token parameter: the helper appends "?access_token=".
    const reply = await request({
      server: 'url_api',
      key: 'home_banners',
      token: accessToken(),
      method: 'POST',
    });
    const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
    xSetState({ home_banners_list: { isFetching: false, list } });
  } catch (e) {
    debugLog('[home_banners_action] failed');
    xSetState({ home_banners_list: { isFetching: false, list: [] } });
    if (isSessionEnd(e)) endSession(null);
  }
}
