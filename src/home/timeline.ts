import dayjs from 'dayjs';
import { isRecord, isValue, numberOf, textOf, type Rec } from '../app/replies';

/** One row of the learning record as the course server sends it. */
export type LearningRecordEntry = {
  courseId?: number | string;
  sessionId?: number | string;
  sessionName?: string;
  /** 1 online, 2 offline; anything else a live broadcast or a replay. */
  courseType?: number | string;
  /** "virtual.classroom" clock-in/out, "virtual.broadcast" live, anything else watching. */
  ItemType?: string;
  /** Clock-in rows: "SignIn", anything else a clock-out. */
  LessonStatus?: string;
  /** Seconds watched this time. */
  timeSpan?: number | string;
  /** Seconds watched in total. */
  accumulation?: number | string;
  /** Local date-time of the event. */
  startTime?: string;
  [field: string]: unknown;
};

/** A row placed on the timeline: the card on the left of the line or on the right. */
export type TimelineRow = { entry: LearningRecordEntry; cardLeft: boolean; key: string };
export type TimelineGroup = { title: string; data: TimelineRow[] };

/** The record shows at most this many rows of the reply. */
export const TIMELINE_LIMIT = 100;

const CLASSROOM = 'virtual.classroom';
const BROADCAST = 'virtual.broadcast';

const DATE_TIME = /^(\d{4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2}))?)?/;

/** `startTime` read as a local time, or null when it holds none. */
export function eventTimeOf(startTime: unknown): dayjs.Dayjs | null {
  if (typeof startTime !== 'string') return null;
  const m = DATE_TIME.exec(startTime.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const t = dayjs(new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0)));
  return t.isValid() ? t : null;
}

/** The time side of a row: "YYYY/MM/DD HH:mm:ss" (the text as sent when it holds no time). */
export function eventTimeText(startTime: unknown): string {
  const t = eventTimeOf(startTime);
  return t ? t.format('YYYY/MM/DD HH:mm:ss') : textOf(startTime);
}

/**
 * The rows of the record grouped by day: "今天", "昨天", then one group per other day in the
 * order each day first occurs. Only the first 100 rows of the reply count, less those of
 * `courseType` 4 or 6. The cards alternate sides down the whole page, across groups: the first
 * row's card is on the left.
 */
export function buildTimeline(rows: unknown, now: Date): TimelineGroup[] {
  const today = dayjs(now).format('YYYY/MM/DD');
  const yesterday = dayjs(now).subtract(1, 'day').format('YYYY/MM/DD');
  const entries = (Array.isArray(rows) ? rows : [])
    .slice(0, TIMELINE_LIMIT)
    .filter((r): r is Rec => isRecord(r))
    .filter((r) => !isValue(r.courseType, 4) && !isValue(r.courseType, 6)) as LearningRecordEntry[];

  const todayRows: LearningRecordEntry[] = [];
  const yesterdayRows: LearningRecordEntry[] = [];
  const others = new Map<string, LearningRecordEntry[]>();
  for (const entry of entries) {
    const day = eventTimeOf(entry.startTime)?.format('YYYY/MM/DD') ?? textOf(entry.startTime);
    if (day === today) todayRows.push(entry);
    else if (day === yesterday) yesterdayRows.push(entry);
    else {
      const list = others.get(day);
      if (list) list.push(entry);
      else others.set(day, [entry]);
    }
  }

  const ordered: Array<[string, LearningRecordEntry[]]> = [
    ['今天', todayRows],
    ['昨天', yesterdayRows],
    ...others.entries(),
  ];
  let position = 0;
  const groups: TimelineGroup[] = [];
  for (const [title, list] of ordered) {
    if (list.length === 0) continue;
    groups.push({
      title,
      data: list.map((entry) => {
        const row = { entry, cardLeft: position % 2 === 0, key: String(position) };
        position += 1;
        return row;
      }),
    });
  }
  return groups;
}

/** Seconds as hours:minutes:seconds; the hours without a leading zero and not capped at 23. */
export function hms(seconds: unknown): string {
  const total = Math.max(0, Math.floor(numberOf(seconds)));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

export type TimelineIcon = 'licheng1' | 'licheng2' | 'licheng_zhibo' | 'licheng_huifang';

/** The picture on the line: online, offline, live or replay. */
export function iconOf(entry: LearningRecordEntry): TimelineIcon {
  if (isValue(entry.courseType, 1)) return 'licheng1';
  if (isValue(entry.courseType, 2)) return 'licheng2';
  return entry.ItemType === BROADCAST ? 'licheng_zhibo' : 'licheng_huifang';
}

/** The label in the card's corner. */
export function kindLabel(entry: LearningRecordEntry): string {
  if (isValue(entry.courseType, 1)) return '线上课程';
  if (isValue(entry.courseType, 2)) return entry.ItemType === CLASSROOM ? '线下打卡' : '线下课程';
  return entry.ItemType === BROADCAST ? '直播课程' : '回放课程';
}

/** What the card says under the title: the clock-in state, or the two watch durations. */
export function detailLines(entry: LearningRecordEntry): string[] {
  if (entry.ItemType === CLASSROOM) return [entry.LessonStatus === 'SignIn' ? '签到' : '签退'];
  return [`本次观看时长：${hms(entry.timeSpan)}`, `累计观看时长：${hms(entry.accumulation)}`];
}
