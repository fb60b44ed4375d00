import { isSessionEnd } from '../app/request';
import { codeOf, isRecord, isRefusal, textOf, type Rec } from '../app/replies';
import { debugLog } from '../app/log';
import { setStateForKey, xSetState } from '../app/store';
import { setFavoriteReloads, type Navigation } from '../session/userActions';
import {
  dataListOf,
  dataRecordOf,
  endSession,
  readReply,
  type CourseRequest,
} from './courseRequests';
import {
  LiveCourseList,
  LiveCourseList4,
  home_banners_action,
  ol_c_cur_all_action,
} from './liveActions';
import type { CourseSession } from './records';

export { LiveCourseList, LiveCourseList4, home_banners_action, ol_c_cur_all_action };
export { course_item } from './courseRouter';

/**
 * The course actions: plain functions that send one request to the course or API server and
 * write its slice. Each returns a promise that settles when the slice is written; screens do
 * not wait for it, tests do. None of them rejects.
 */

/** The classifications of the course lists into `course_classifcations`. */
export async function course_level(): Promise<void> {
  xSetState({ course_classifcations: { isFetching: false, list: null } });
  const got = await readReply(
    'course_level',
    { server: 'url_api', key: 'course_classifcations_uri' },
    (reply) => (isRecord(reply) && Array.isArray(reply.list) ? reply.list : undefined),
  );
  if (got.ok) xSetState({ course_classifcations: { isFetching: false, list: got.value } });
  else setStateForKey('course_classifcations.isFetching', false);
}

/**
 * The latest load of `ol_c_list`, which the online and the offline course lists share: a reply
 * for a list the trainee has left for the other one (or that a later load overtook) is dropped.
 */
let courseListLoads = 0;

async function loadCourseList(action: 'online' | 'classroom', name: string): Promise<void> {
  const load = ++courseListLoads;
  xSetState({ ol_c_list: { isFetching: true, list: null } });
  const got = await readReply(
    name,
    {
      server: 'url_ct',
      key: 'ol_c_list_uri',
      query: [
        ['option', 'list'],
        ['action', action],
      ],
    },
    (reply) => dataRecordOf(reply) ?? undefined,
  );
  if (load !== courseListLoads) {
    debugLog(`[${name}] reply for a list no longer shown dropped`);
    return;
  }
  xSetState({ ol_c_list: { isFetching: false, list: got.ok ? got.value : null } });
}

/** The online courses into `ol_c_list` (its `list` is the reply's `data`, rows in `data.list`). */
export const ol_c_list_xs_action = (): Promise<void> =>
  loadCourseList('online', 'ol_c_list_xs_action');

/** The classroom (offline) courses into `ol_c_list`, as the online ones. */
export const ol_c_list_xx_action = (): Promise<void> =>
  loadCourseList('classroom', 'ol_c_list_xx_action');

type SessionDataSlice = 'ol_c_cur_items' | 'ol_c_cur_files';

/**
 * The latest load of each session slice. A course page that opens after another takes the
 * slices over: a reply for an earlier load (the course left before its path came) is dropped.
 */
const sessionDataLoads: Record<SessionDataSlice, number> = { ol_c_cur_items: 0, ol_c_cur_files: 0 };

/**
 * The content path or the files of one session: the slice shows it loading, then holds the
 * reply's `data` when `keep` takes it, else null (also on `code` -1 and on failure). A reply
 * that a later load or `clearSessionData` has overtaken is dropped.
 */
async function loadSessionData(
  name: string,
  slice: SessionDataSlice,
  field: 'items' | 'files',
  options: CourseRequest,
  keep: (data: Rec) => boolean,
): Promise<void> {
  const load = ++sessionDataLoads[slice];
  xSetState({ [slice]: { isFetching: true, [field]: null } });
  const got = await readReply(name, options, (reply) => {
    const data = codeOf(reply) === -1 ? null : dataRecordOf(reply);
    return data && keep(data) ? data : null;
  });
  if (load !== sessionDataLoads[slice]) {
    debugLog(`[${name}] reply for an earlier session dropped`);
    return;
  }
  xSetState({ [slice]: { isFetching: false, [field]: got.ok ? got.value : null } });
}

/** Empties the content path and the files for a page whose session has none to show. */
export function clearSessionData(): void {
  sessionDataLoads.ol_c_cur_items++;
  sessionDataLoads.ol_c_cur_files++;
  xSetState({
    ol_c_cur_items: { isFetching: false, items: null },
    ol_c_cur_files: { isFetching: false, files: null },
  });
}

/**
 * The content path of an enrolled session into `ol_c_cur_items.items`. The server takes the
 * session id as `cid` and the course id as `sid`. A path without a chapter counts as none.
 */
export function ol_c_items_action(
  sessionId: string | number | null | undefined,
  courseId: string | number | null | undefined,
): Promise<void> {
  return loadSessionData(
    'ol_c_items_action',
    'ol_c_cur_items',
    'items',
    {
      server: 'url_ct',
      key: 'ol_c_cur_items_uri',
      query: [
        ['cid', sessionId],
        ['sid', courseId],
      ],
      method: 'POST',
    },
    (data) => {
      const chapters = isRecord(data.path) ? data.path.item : undefined;
      return Array.isArray(chapters) && chapters.length > 0;
    },
  );
}

/** The file posts of a session into `ol_c_cur_files.files` (the reply's `data`). */
export function ol_c_cur_files_action(
  sessionId: string | number | null | undefined,
): Promise<void> {
  return loadSessionData(
    'ol_c_cur_files_action',
    'ol_c_cur_files',
    'files',
    {
      server: 'url_ct',
      key: 'ol_c_cur_files_uri',
      query: [
        ['cid', sessionId],
        ['offset', 0],
        ['size', 100],
      ],
      method: 'POST',
    },
    () => true,
  );
}

type ListSliceKey = 'sch_list' | 'fav_list' | 'ol_c_cur_category' | 'my_course_list';

/**
 * Loads rows at `data.list` into a list slice: the flag goes up and the old rows stay until the
 * reply; a failure lowers the flag and keeps them. `accept` may drop a reply that came too late.
 */
async function loadRows(
  slice: ListSliceKey,
  name: string,
  options: CourseRequest,
  extra: {
    /** A refused token (400, 401, 403) signs the trainee out through this navigation. */
    signOut?: { navigation: Navigation | null };
    /** False when a newer call has made this reply out of date. */
    accept?: () => boolean;
  } = {},
): Promise<void> {
  setStateForKey(`${slice}.isFetching`, true);
  const got = await readReply(name, options, (reply) => dataListOf(reply) ?? undefined);
  if (!got.ok && extra.signOut && isSessionEnd(got.error)) {
    endSession(extra.signOut.navigation);
    return;
  }
  if (extra.accept && !extra.accept()) return;
  if (got.ok) xSetState({ [slice]: { isFetching: false, list: got.value } });
  else setStateForKey(`${slice}.isFetching`, false);
}

/** The keyword of the search sent last; a reply for another keyword is not shown. */
let currentKeyword: string | null = null;

/**
 * Searches the course server's sessions (the first 100) into `sch_list`. When searches
 * overlap, the results of the keyword searched last stay: a late reply for an earlier keyword
 * is dropped. A refused token signs the trainee out through `navigation`.
 */
export function courseSearch(keyword: string, navigation?: Navigation | null): Promise<void> {
  const kw = textOf(keyword);
  currentKeyword = kw;
  return loadRows(
    'sch_list',
    'courseSearch',
    {
      server: 'url_ct',
      key: 'sch_list_uri',
      query: [
        ['offset', 0],
        ['size', 100],
      ],
      method: 'POST',
      body: { form: [['keyword', kw]] },
      timeoutMs: 10_000,
    },
    { signOut: { navigation: navigation ?? null }, accept: () => currentKeyword === kw },
  );
}

/** The trainee's favourites into `fav_list`. Without a navigation a refused token signs out through Home's. */
export function my_favorite(navigation?: Navigation | null): Promise<void> {
  return loadRows(
    'fav_list',
    'my_favorite',
    {
      server: 'url_ct',
      key: 'sch_list_uri',
      query: [
        ['offset', 0],
        ['size', 100],
        ['type', 'favorite'],
      ],
      method: 'POST',
      timeoutMs: 10_000,
    },
    { signOut: { navigation: navigation ?? null } },
  );
}

/** The sessions of course tree 40 (the category lists) into `ol_c_cur_category`. */
export function ol_c_cur_category_action(): Promise<void> {
  return loadRows('ol_c_cur_category', 'ol_c_cur_category_action', {
    server: 'url_ct',
    key: 'ol_c_cur_category_uri',
    query: [
      ['type', 'list'],
      ['offset', 0],
      ['size', 10000],
    ],
    method: 'POST',
    timeoutMs: 10_000,
  });
}

/** The trainee's own sessions (the first 1,000) into `my_course_list`. */
export function my_course(): Promise<void> {
  return loadRows('my_course_list', 'my_course', {
    server: 'url_ct',
    key: 'sch_list_uri',
    query: [
      ['offset', 0],
      ['size', 1000],
      ['type', 'mycourse'],
    ],
    timeoutMs: 10_000,
  });
}

/**
 * Reloads the online list, the favourites, all sessions and the category tree, in this order,
 * without waiting for any of them.
 */
export function refresh_c_list(): void {
  void ol_c_list_xs_action();
  void my_favorite();
  void ol_c_cur_all_action();
  void ol_c_cur_category_action();
}

// A favourite change anywhere reloads the same lists.
setFavoriteReloads([
  ol_c_list_xs_action,
  () => my_favorite(),
  ol_c_cur_all_action,
  ol_c_cur_category_action,
]);

/** Records an enrolment on the API server; its reply and failure are ignored. */
export async function enroll_appl(
  courseId: string | number | null | undefined,
  sessionId: string | number | null | undefined,
): Promise<void> {
  await readReply(
    'enroll_appl',
    {
      server: 'url_api',
      key: 'enroll_appl',
      query: [
        ['cid', courseId],
        ['sid', sessionId],
      ],
      method: 'POST',
      timeoutMs: 10_000,
    },
    () => true,
  );
}

/** A screen that enrols: it enters its enrolled state when the course server accepted. */
export type EnrollOpener = { gotoTab2: (status: number) => void };

const isBlankId = (v: unknown) => v === null || v === undefined || v === '';

/**
 * Enrols the trainee in a session. When the course server accepts, it records the enrolment on
 * the API server, reloads the online list, all sessions, the category tree, both live lists and
 * the trainee's courses (without waiting), then calls `screen.gotoTab2(4)`.
 *
 * Resolves true when the course server accepted the enrolment. A failed request, or a reply
 * whose `code` is neither 0 nor -1 (the course server's refusal), resolves false and changes
 * nothing: no copy on the API server, no reload, no callback. Openers that drew the enrolled
 * state ahead of the reply roll it back on false.
 */
export async function c_enroll(
  course: CourseSession | null | undefined,
  screen?: EnrollOpener | null,
): Promise<boolean> {
  const record = course ?? {};
  const courseId = record.course_id;
  const sessionId = isBlankId(record.SessionId) ? record.session_id : record.SessionId;
  // A reply that is not a record, or whose `code` is neither 0 nor -1, is the server's refusal.
  const accepted = await readReply(
    'c_enroll',
    {
      server: 'url_ct',
      key: 'ol_c_cur_enroll',
      query: [
        ['course_id', courseId],
        ['session_id', sessionId],
      ],
      method: 'POST',
    },
    (reply) => (isRefusal(reply) ? undefined : reply),
  );
  if (!accepted.ok) return false;
  void enroll_appl(courseId, sessionId);
  void ol_c_list_xs_action();
  void ol_c_cur_all_action();
  void ol_c_cur_category_action();
  void LiveCourseList();
  void LiveCourseList4();
  void my_course();
  screen?.gotoTab2(4);
  return true;
}
