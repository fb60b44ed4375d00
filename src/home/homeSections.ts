import { isValue, numberOf } from '../app/replies';
import { foldCourseGroups, type CourseGroup } from '../courses/courseGroup';
import type { CourseSession } from '../courses/records';

/** The three course sections of Home, each a list of courses folded from their sessions. */
export type HomeSections = {
  /** "推荐课程": sessions marked `Type` 2, by course id, highest first. */
  recommended: CourseGroup[];
  /** "最新课程": sessions marked `Type` 3, by course id, highest first. */
  latest: CourseGroup[];
  /** "热门课程": the latest courses by number of learners, most first. */
  hot: CourseGroup[];
};

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A local time text "YYYY-MM-DD HH:mm:ss" as milliseconds; anything unreadable sorts after
 * every real time.
 */
export function localTimeOf(text: unknown): number {
  if (typeof text !== 'string') return -Infinity;
  const m = LOCAL_TIME.exec(text.trim());
  if (!m) return -Infinity;
  const [, y, mo, d, h, mi, s] = m;
  const t = new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0)).getTime();
  return Number.isFinite(t) ? t : -Infinity;
}

/** A stable sort, highest key first; the list given is not changed. */
function byDescending<T>(list: readonly T[], key: (x: T) => number): T[] {
  const keyed = list.map((x, i) => ({ x, i, k: key(x) }));
  keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k > b.k ? -1 : 1));
  return keyed.map((e) => e.x);
}

const isOnlineOrOffline = (s: CourseSession) =>
  isValue(s.CourseType, 1) || isValue(s.CourseType, 2);

/**
 * Builds the sections from every session of the trainee. Only online and offline sessions
 * count; a live session, or one whose `Type` is neither 2 nor 3, shows in no section. Within
 * one course of the latest and hot sections the sessions stay latest start first, so a course
 * carries the fields of its earliest session.
 */
export function homeSections(all: unknown): HomeSections {
  const sessions = (Array.isArray(all) ? all : []).filter(
    (s): s is CourseSession => typeof s === 'object' && s !== null && !Array.isArray(s),
  );
  const courses = sessions.filter(isOnlineOrOffline);
  const recommendedInput = courses.filter((s) => isValue(s.Type, 2));
  const latestInput = byDescending(
    courses.filter((s) => isValue(s.Type, 3)),
    (s) => localTimeOf(s.liveStart),
  );
  const latest = foldCourseGroups(latestInput);
  return {
    recommended: foldCourseGroups(recommendedInput),
    latest,
    hot: byDescending(latest, (g) => numberOf(g.EnrollmentCount)),
  };
}
