/**
 * The rules of the online course page and its content and files tabs, apart from the views:
 * what the action bar offers for each enrolment state, which lessons the content tab lists and
 * which of them goes into the player first, what the status cell of a lesson shows, where the
 * automatic advance goes, and what kind of file a post holds.
 */
import { isRecord, isValue, textOf } from '../app/replies';
import type { CourseChapter, CoursePath, CoursePathItem, CourseSession } from './records';

// ---- enrolment states

/** 3 passed, 4 enrolled, 5 studying: the states that unlock a session's content and files. */
export const isEnrolledStatus = (status: unknown): boolean =>
  isValue(status, 3) || isValue(status, 4) || isValue(status, 5);

export type MainButton = {
  /** The button's text, blanks included; empty for a state the app does not name. */
  label: string;
  /** enroll: `c_enroll`; study: the tab "内容"; buy: the payment page. */
  action: 'enroll' | 'study' | 'buy';
};

const MAIN_BUTTONS: ReadonlyArray<readonly [number, MainButton]> = [
  [0, { label: '报    名', action: 'enroll' }],
  [3, { label: '继续学习', action: 'study' }],
  [4, { label: '开始学习', action: 'study' }],
  [5, { label: '继续学习', action: 'study' }],
  [6, { label: '购    买', action: 'buy' }],
  [7, { label: '未  支  付', action: 'buy' }],
];

/** The main button of the action bar for a session's `status` (a number or its text). */
export function mainButtonFor(status: unknown): MainButton {
  const hit = MAIN_BUTTONS.find(([s]) => isValue(status, s));
  return hit ? hit[1] : { label: '', action: 'buy' };
}

/** The price line of the introduction: "￥" and the price for a paid session, else `ctype` as it is. */
export function priceLabel(course: Pick<CourseSession, 'ctype' | 'curPrice'>): string {
  const ctype = textOf(course.ctype);
  return ctype === '收费' ? `￥${textOf(course.curPrice)}` : ctype;
}

/** A favourite only when the record says 1; a missing or unreadable flag is not one. */
export const isFavoriteFlag = (flag: unknown): boolean => isValue(flag, 1);

// ---- content path

export type EntryKind = 'video' | 'exam' | 'questionnaire';

const VIDEO_TYPES = ['URL', 'doc.quicktime'];

export function entryKind(item: unknown): EntryKind | null {
  if (!isRecord(item)) return null;
  const type = item.itemType;
  if (typeof type !== 'string') return null;
  if (VIDEO_TYPES.includes(type)) return 'video';
  if (type === 'Test') return 'exam';
  if (type === 'Questionnaire') return 'questionnaire';
  return null;
}

export const isVideoEntry = (item: unknown): item is CoursePathItem => entryKind(item) === 'video';

/** Whether a video lesson has an address to play: one without is never handed to the player. */
export const hasVideoAddress = (item: CoursePathItem | null | undefined): boolean =>
  !!item && textOf(item.href).trim() !== '';

/** The chapters of a path, when it has some and the first of them has an entry list; else none. */
function chaptersOf(path: unknown): CourseChapter[] | null {
  if (!isRecord(path) || !isRecord(path.path)) return null;
  const chapters = path.path.item;
  if (!Array.isArray(chapters) || chapters.length === 0) return null;
  const first: unknown = chapters[0];
  if (!isRecord(first) || !Array.isArray(first.item)) return null;
  return chapters.filter(isRecord) as CourseChapter[];
}

const entriesOf = (chapter: CourseChapter): CoursePathItem[] =>
  Array.isArray(chapter.item) ? (chapter.item.filter(isRecord) as CoursePathItem[]) : [];

const CONTENT_CHAPTER = '课程内容';

const accessTimeOf = (item: CoursePathItem): number => {
  const time = isRecord(item.AccessTime) ? item.AccessTime.time : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
};

/**
 * What the content tab lists: the videos, exams and questionnaires of every chapter titled
 * "课程内容", in server order (documents are opened from the files tab), and the first video:
 * the one accessed most recently, or the first listed when none carries an access time, of
 * those that have an address.
 */
export function contentEntries(path: CoursePath | null | undefined): {
  entries: CoursePathItem[];
  firstVideo: CoursePathItem | null;
} {
  const chapters = chaptersOf(path);
  const entries: CoursePathItem[] = [];
  let firstVideo: CoursePathItem | null = null;
  let latest = 0;
  for (const chapter of chapters ?? []) {
    if (chapter.text !== CONTENT_CHAPTER) continue;
    for (const item of entriesOf(chapter)) {
      const kind = entryKind(item);
      if (!kind) continue;
      entries.push(item);
      if (kind !== 'video' || !hasVideoAddress(item)) continue;
      const time = accessTimeOf(item);
      if (firstVideo === null || time > latest) {
        firstVideo = item;
        latest = Math.max(latest, time);
      }
    }
  }
  return { entries, firstVideo };
}

/** The videos of the first chapter: the player's course list and the automatic advance. */
export function firstChapterVideos(path: CoursePath | null | undefined): CoursePathItem[] {
  const chapters = chaptersOf(path);
  return chapters ? entriesOf(chapters[0]).filter(isVideoEntry) : [];
}

/** The videos the automatic advance goes through: those of the first chapter that can play. */
export function playableFirstChapterVideos(path: CoursePath | null | undefined): CoursePathItem[] {
  return firstChapterVideos(path).filter(hasVideoAddress);
}

/** Whether the video area has a path to play from (else it shows the course picture). */
export const hasPlayablePath = (path: CoursePath | null | undefined): boolean =>
  chaptersOf(path) !== null;

const sameEntry = (a: CoursePathItem, b: CoursePathItem | null | undefined): boolean =>
  !!b && (a === b || (!!a.identifier && a.identifier === b.identifier));

/**
 * The video that follows `current` when it has played to its end: the next one of the list,
 * the first after the last, the first for an entry that is not in the list. A course with a
 * single video (or none) stops: null.
 */
export function nextVideo(
  videos: readonly CoursePathItem[],
  current: CoursePathItem | null | undefined,
): CoursePathItem | null {
  if (videos.length <= 1) return null;
  const at = videos.findIndex((v) => sameEntry(v, current));
  return videos[(at + 1) % videos.length];
}

// ---- status cell of a lesson

type PlayMap = Record<string, number | null | undefined>;

export type StatusCell =
  | { kind: 'ring'; percent: number }
  | { kind: 'icon'; icon: 'online1' | 'online2' | 'online3' | 'hongcha' }
  | { kind: 'none' };

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** The value a play map holds for an entry, whatever it is (undefined when it has none). */
const mapValue = (map: PlayMap, id: string): unknown =>
  id === '' || !Object.prototype.hasOwnProperty.call(map, id) ? undefined : map[id];

/** What the play maps hold for an entry: its position and its duration, in milliseconds. */
export type PlayValues = { tick: unknown; duration: unknown };

/**
 * The values the play maps hold for an entry. With `seeded` (videos, which the content tab
 * seeds from the server), each map that holds no number gives the entry's `Tick` or `Duration`
 * instead: what the maps hold once the tab has seeded them.
 */
export function playValues(
  item: CoursePathItem,
  tickMap: PlayMap,
  durationMap: PlayMap,
  seeded: boolean,
): PlayValues {
  const id = textOf(item.identifier);
  const tick = mapValue(tickMap, id);
  const duration = mapValue(durationMap, id);
  if (!seeded) return { tick, duration };
  return {
    tick: isNumber(tick) ? tick : item.Tick,
    duration: isNumber(duration) ? duration : item.Duration,
  };
}

/** Seeds the position (and, with `withDuration`, the duration) of a video from the server. */
export function seedPlayMaps(
  item: CoursePathItem,
  tickMap: PlayMap,
  durationMap: PlayMap,
  withDuration = true,
): void {
  const id = textOf(item.identifier);
  if (id === '') return;
  if (!isNumber(tickMap[id])) tickMap[id] = item.Tick as number | null | undefined;
  if (withDuration && !isNumber(durationMap[id])) {
    durationMap[id] = item.Duration as number | null | undefined;
  }
}

/**
 * The progress of an entry in per cent, from the stored position and duration: 0 when the
 * duration holds no number or is 0; never beyond 0…100, so the ring stays a ring.
 */
export function progressPercent(tick: unknown, duration: unknown): number {
  if (!isNumber(duration) || duration === 0) return 0;
  const position = isNumber(tick) ? tick : 0;
  const percent = (100 * position) / duration;
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

const VIDEO_ICONS: ReadonlyArray<readonly [number, 'online1' | 'online2' | 'online3']> = [
  [0, 'online3'],
  [1, 'online1'],
  [2, 'online2'],
  [3, 'online3'],
  [4, 'online3'],
];

/**
 * The status cell of a lesson: a ring with the progress while it is being read (`readed` 2),
 * and for one not started unless its stored duration is 0 or NaN or its position null; else an
 * icon by `status` (exams, questionnaires) or by `readed` (videos).
 */
export function statusCell(item: CoursePathItem, { tick, duration }: PlayValues): StatusCell {
  const readed = item.readed;
  const untouched =
    isValue(readed, 0) && !(duration === 0 || Number.isNaN(duration) || tick === null);
  if (isValue(readed, 2) || untouched) {
    return { kind: 'ring', percent: progressPercent(tick, duration) };
  }
  const kind = entryKind(item);
  if (kind === 'exam' || kind === 'questionnaire') {
    if (isValue(item.status, 11) || isValue(item.status, 12)) {
      return { kind: 'icon', icon: 'online1' };
    }
    if (isValue(item.status, 15)) return { kind: 'icon', icon: 'hongcha' };
    return { kind: 'none' };
  }
  const hit = VIDEO_ICONS.find(([value]) => isValue(readed, value));
  return hit ? { kind: 'icon', icon: hit[1] } : { kind: 'none' };
}

// ---- file posts

export type FileKind = 'MP4' | 'PDF';

const foundAfterFirst = (text: string, needles: readonly string[]) =>
  needles.some((n) => text.indexOf(n, 1) > 0);

/** The kind of a file post by its address; null for one that is neither a video nor a PDF. */
export function fileKind(content: unknown): FileKind | null {
  if (typeof content !== 'string') return null;
  if (foundAfterFirst(content, ['.mp4', '.MP4', '.m3u8'])) return 'MP4';
  if (foundAfterFirst(content, ['.pdf', '.PDF'])) return 'PDF';
  return null;
}
