import { isTextOrNumber, numberOf } from '../app/replies';
import type { CourseSession } from './records';

/**
 * One course folded from its sessions, for Home and the offline and category lists: the fields of
 * the session folded last, with the summed `EnrollmentCount`, the carried `status` and `ctype`,
 * the display price `zdj` and the folded sessions in `items`.
 */
export type CourseGroup = CourseSession & {
  /** The lower price of the last two sessions folded; 0 for a course with one session. */
  zdj: number;
  /** The sessions folded, in fold order. */
  items: CourseSession[];
};

/** Statuses that a later session's status replaces: not enrolled, to buy, ordered not paid. */
const REPLACEABLE_STATUS: ReadonlySet<unknown> = new Set([0, 6, 7]);
const FREE = '免费';

/** The course id as the fold orders it; a missing or unreadable id sorts last. */
const orderOf = (s: CourseSession): number => numberOf(s.CourseId, -Infinity);

/** Sessions of one course share this key: "12" and 12 are one course. */
function courseKey(s: CourseSession): string {
  const v = s.CourseId;
  if (isTextOrNumber(v) && String(v).trim() !== '' && Number.isFinite(Number(v))) {
    return `n${Number(v)}`;
  }
  return `t${isTextOrNumber(v) ? v : ''}`;
}

/**
 * Folds sessions into one group per course, highest `CourseId` first. The sort is stable, so
 * the sessions of one course keep their given order among themselves (also when the server
 * lists them apart from each other). O(n log n).
 *
 * Walking the sessions in this order, a new course starts a group with the session's fields,
 * `zdj` 0 and `items` [session]; each further session of it replaces the group by its own fields
 * with the summed count, the status kept unless the group's is 0, 6 or 7, the price kind kept
 * unless the group's is "免费", and `zdj` the lower price of this session and the one before.
 */
export function foldCourseGroups(sessions: readonly CourseSession[]): CourseGroup[] {
  const keyed = sessions.map((s) => ({ s, order: orderOf(s), key: courseKey(s) }));
  keyed.sort((a, b) => (a.order === b.order ? 0 : a.order > b.order ? -1 : 1));

  const out: CourseGroup[] = [];
  // After the sort the sessions of one course stand together: fold each run at once, so each
  // course costs one copy of its last session's fields.
  let start = 0;
  while (start < keyed.length) {
    let end = start + 1;
    while (end < keyed.length && keyed[end].key === keyed[start].key) end++;
    const items = keyed.slice(start, end).map((k) => k.s);
    out.push(foldRun(items));
    start = end;
  }
  return out;
}

/** One course's sessions, in fold order, as its group. */
function foldRun(items: CourseSession[]): CourseGroup {
  const last = items[items.length - 1];
  if (items.length === 1) return { ...last, zdj: 0, items };
  let count = numberOf(items[0].EnrollmentCount);
  let status = items[0].status;
  let ctype = items[0].ctype;
  for (let i = 1; i < items.length; i++) {
    const s = items[i];
    count += numberOf(s.EnrollmentCount);
    if (REPLACEABLE_STATUS.has(status)) status = s.status;
    if (ctype === FREE) ctype = s.ctype;
  }
  // The group's price before the last session is that of the session folded before it.
  const before = numberOf(items[items.length - 2].curPrice);
  const price = numberOf(last.curPrice);
  return {
    ...last,
    EnrollmentCount: count,
    status,
    ctype,
    zdj: before > price ? price : before,
    items,
  };
}
