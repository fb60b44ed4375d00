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
 */
export function foldCourseGroups(sessions: readonly CourseSession[]): CourseGroup[] {
  const keyed = sessions.map((s) => ({ s, order: orderOf(s), key: courseKey(s) }));
  keyed.sort((a, b) => (a.order === b.order ? 0 : a.order > b.order ? -1 : 1));

  const out: CourseGroup[] = [];
  let lastKey: string | null = null;
  for (const { s, key } of keyed) {
    if (key !== lastKey) {
      out.push({ ...s, zdj: 0, items: [s] });
      lastKey = key;
      continue;
    }
    const group = out[out.length - 1];
    const items = group.items;
    // The group is ours alone and is replaced below, so its list grows in place.
    items.push(s);
    const groupPrice = numberOf(group.curPrice);
    const price = numberOf(s.curPrice);
    out[out.length - 1] = {
      ...s,
      EnrollmentCount: numberOf(group.EnrollmentCount) + numberOf(s.EnrollmentCount),
      status: REPLACEABLE_STATUS.has(group.status) ? s.status : group.status,
      ctype: group.ctype === FREE ? s.ctype : group.ctype,
      zdj: groupPrice > price ? price : groupPrice,
      items,
    };
  }
  return out;
}
