import type { ImageSourcePropType } from 'react-native';
import { isNonBlankText, isRecord, isValue, recordsOf, textOf, type Rec } from '../../app/replies';
import { course } from '../../resources/images/passport';
import { addressOnServer } from '../serverPaths';

/** The three trades, in tab order, with the tag a passport's `category` carries for each. */
export const TRADES = [
  { key: 'mjia', title: '美甲师', tag: '[MJIA]' },
  { key: 'my', title: '美容师', tag: '[MY]' },
  { key: 'mjie', title: '美睫师', tag: '[MJIE]' },
] as const;

export type Trade = (typeof TRADES)[number];

/** The rows (passports, map rows) of one trade: those whose `category` holds its tag, in order. */
export function rowsOfTrade(list: unknown, tag: string): Rec[] {
  return recordsOf(list).filter((r) => typeof r.category === 'string' && r.category.includes(tag));
}

/** Passports cut into shelves of three, in order; the last shelf may hold one or two. */
export function shelvesOf<T>(passports: readonly T[]): T[][] {
  const shelves: T[][] = [];
  for (let i = 0; i < passports.length; i += 3) shelves.push(passports.slice(i, i + 3));
  return shelves;
}

/** Whether the trainee holds a passport (or has passed a series). */
export const isOwned = (r: Rec): boolean => isValue(r.owned, 1);

/** A passport name longer than six characters stands lower and wraps. */
export const isLongName = (name: unknown): boolean => [...textOf(name)].length > 6;

/** The courses of a series (only the records of its list). */
export const coursesOf = (series: Rec): Rec[] => recordsOf(series.courses);

/** A picture on the resource server, or null for a path that is none. */
function resource(path: unknown): ImageSourcePropType | null {
  const uri = addressOnServer('url_res', path);
  return uri ? { uri } : null;
}

/**
 * The picture of a series: its first course's picture, else its own, else the plain course
 * picture.
 */
export function seriesPicture(series: Rec): ImageSourcePropType {
  const first = coursesOf(series)[0];
  if (first && isNonBlankText(first.img_src)) return resource(first.img_src) ?? course;
  if (isNonBlankText(series.url)) return resource(series.url) ?? course;
  return course;
}

/** The picture of one course of a series. */
export function coursePicture(session: Rec): ImageSourcePropType {
  return resource(session.img_src) ?? course;
}

/** The kind label of a course by its `CourseType`, with its colour; null for another type. */
export function kindOf(session: Rec | undefined): { text: string; color: string } | null {
  if (!session) return null;
  if (isValue(session.CourseType, 1)) return { text: '线上课程', color: '#3d8fd9' };
  if (isValue(session.CourseType, 2)) return { text: '线下课程', color: '#e08a2e' };
  if (isValue(session.CourseType, 9)) return { text: '直播课程', color: '#9a5bd6' };
  return null;
}

/** The required/elective label of a series: red "必修" for `type` 1, green "选修" otherwise. */
export function requirementOf(series: Rec): { text: string; color: string } {
  return isValue(series.type, 1)
    ? { text: '必修', color: REQUIRED_RED }
    : { text: '选修', color: ELECTIVE_GREEN };
}

export const REQUIRED_RED = '#e04f4f';
export const ELECTIVE_GREEN = '#4caf50';

/** What a tap on a series does: open its one course, list its courses, or nothing. */
export type SeriesOpening =
  | { kind: 'course'; courseId: unknown; sessionId: unknown }
  | { kind: 'list'; cseries: Rec }
  | { kind: 'none' };

export function seriesOpening(series: Rec): SeriesOpening {
  const courses = coursesOf(series);
  if (courses.length === 1) {
    return { kind: 'course', courseId: courses[0].CourseId, sessionId: courses[0].SessionId };
  }
  if (courses.length >= 2) return { kind: 'list', cseries: series };
  return { kind: 'none' };
}

/**
 * The session id a course of a series list opens with: none for an offline course, so that the
 * offline detail receives every session of the course.
 */
export const listedSessionId = (session: Rec): unknown =>
  isValue(session.CourseType, 2) ? '' : session.SessionId;

/** A record handed in as a route param, or an empty one. */
export const paramRecord = (v: unknown): Rec => (isRecord(v) ? v : {});

/** A key for a list row: its field, else its position. */
export const rowKey = (r: Rec, field: string, i: number): string =>
  textOf(r[field]) !== '' ? `${textOf(r[field])}-${i}` : `row-${i}`;
