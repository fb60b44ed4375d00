import { isValue, numberOf, recordsOf } from '../app/replies';
import { foldCourseGroups, type CourseGroup } from '../courses/courseGroup';
import type { CourseSession } from '../courses/records';

/** The groups of the three tabs of the offline list, and the offline sessions they come from. */
export type OfflineTabs = {
  /** Every offline session, highest `CourseId` first; handed to the course router. */
  online_all: CourseSession[];
  /** "推荐": the courses of recommended sessions. */
  recommended: CourseGroup[];
  /** "最新": every offline course, highest `CourseId` first. */
  latest: CourseGroup[];
  /** "热门": every offline course, most learners first (ties keep the order of "最新"). */
  popular: CourseGroup[];
};

/** The tab that shows the courses without a classification of their own. */
export const OTHER_CLASSIFICATION = '其它';

const courseOrder = (s: CourseSession): number => numberOf(s.CourseId, -Infinity);

/** Highest `CourseId` first, in place; stable, so the sessions of one course keep their order. */
function sortByCourseIdDesc(sessions: CourseSession[]): CourseSession[] {
  return sessions.sort((a, b) => courseOrder(b) - courseOrder(a) || 0);
}

/**
 * Builds the three tabs from the rows of the course list (`ol_c_list.list.list`). Only offline
 * sessions count (`CourseType` 2, as a number or its text); a session is recommended when its
 * `IsHighlight` is 1.
 */
export function buildOfflineTabs(rows: unknown): OfflineTabs {
  const offline = (recordsOf(rows) as CourseSession[]).filter((s) => isValue(s.CourseType, 2));
  const recommended = offline.filter((s) => isValue(s.IsHighlight, 1));
  // The fold orders by `CourseId` itself, so one fold serves "最新" and, re-sorted, "热门".
  const latest = foldCourseGroups(offline);
  const popular = [...latest].sort(
    (a, b) => numberOf(b.EnrollmentCount) - numberOf(a.EnrollmentCount),
  );
  sortByCourseIdDesc(offline);
  return {
    online_all: offline,
    recommended: foldCourseGroups(recommended),
    latest,
    popular,
  };
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The groups a classification tab shows: those of that classification by name; under "其它",
 * and while there is no classification to choose (an empty name), those without one.
 */
export function groupsOfClassification<T extends { Classification?: unknown }>(
  groups: readonly T[],
  name: string,
): T[] {
  if (name === '' || name === OTHER_CLASSIFICATION) {
    return groups.filter((g) => isBlank(g.Classification));
  }
  return groups.filter((g) => g.Classification === name);
}

const FREE = '免费';
const PAID = '收费';

/**
 * The price label of a course row: "免费" for a free course; for a paid one the lowest price
 * among its paid sessions.
 */
export function rowPriceLabel(group: Pick<CourseGroup, 'ctype' | 'curPrice' | 'items'>): string {
  if (group.ctype !== PAID) return FREE;
  const paid = (group.items ?? []).filter((s) => s.ctype === PAID).map((s) => numberOf(s.curPrice));
  const price = paid.length > 0 ? Math.min(...paid) : numberOf(group.curPrice);
  return `￥${price}`;
}
