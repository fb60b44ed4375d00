import { isValue, numberOf } from '../app/replies';
import type { CourseSession } from './records';

export type Ordering = 'recommended' | 'latest' | 'hot';

/**
 * The three orderings of the online course page over the online sessions (`CourseType` 1):
 * recommended (`IsHighlight` 1) and latest in the server's order, hot by `EnrollmentCount` taken
 * as a number, larger first; equal counts keep the server's order. O(n log n).
 */
export function onlineOrderings(rows: readonly CourseSession[]): Record<Ordering, CourseSession[]> {
  const online = rows.filter((r) => isValue(r.CourseType, 1));
  const counted = online.map((r, i) => ({ r, n: numberOf(r.EnrollmentCount), i }));
  counted.sort((a, b) => b.n - a.n || a.i - b.i);
  return {
    recommended: online.filter((r) => isValue(r.IsHighlight, 1)),
    latest: online,
    hot: counted.map((c) => c.r),
  };
}
