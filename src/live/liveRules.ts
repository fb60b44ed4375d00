import { isRecord, numberOf, recordsOf, textOf } from '../app/replies';
import { isEnrolledStatus, mainButtonFor, type MainButton } from '../courses/onlineCourseRules';
import type { CourseSession, LiveSession } from '../courses/records';
import { localTimeOf } from '../home/homeSections';
import { tickMap } from '../player/playMaps';

/** The rules of the live pages: which rooms show where, the button labels, the start times. */

/** The trainee's state as the pages keep it: a number, or null when the row holds none. */
export function statusOf(status: unknown): number | null {
  const n = numberOf(status, NaN);
  return Number.isNaN(n) ? null : n;
}

/**
 * What the bottom button does for a status, as on a course page: `enroll`, `study` (enter the
 * room, or play the replay), or `buy` for any state without a way in.
 */
export const buttonAction = (myStatus: unknown): MainButton['action'] =>
  mainButtonFor(myStatus).action;

/** An enrolled trainee's label, else the course pages' ("报    名", "购    买", "未  支  付", none). */
const labelOf = (myStatus: unknown, enrolledLabel: string): string =>
  isEnrolledStatus(myStatus) ? enrolledLabel : mainButtonFor(myStatus).label;

/** The room page's button: "观看直播" while live, "前往直播间" before the start. */
export const roomButtonLabel = (myStatus: unknown, roomStatus: unknown): string =>
  labelOf(myStatus, roomStatus === 'open' ? '观看直播' : '前往直播间');

/** The replay page's button: "观看直播" while live, "观看回放" otherwise. */
export const replayButtonLabel = (myStatus: unknown, roomStatus: unknown): string =>
  labelOf(myStatus, roomStatus === 'open' ? '观看直播' : '观看回放');

/** An enrolled trainee on the replay of an ended broadcast has the player and needs no button. */
export const replayButtonShown = (myStatus: unknown, roomStatus: unknown): boolean =>
  !(roomStatus === 'close_ready' && isEnrolledStatus(myStatus));

/** The rows of the live list slice (`zhibos.list`, the reply's `data`); none when it holds none. */
export function liveRowsOf(list: unknown): LiveSession[] {
  return isRecord(list) ? (recordsOf(list.list) as LiveSession[]) : [];
}

export type LiveSplit = {
  /** The rooms live now, then those not started, each in the server's order. */
  rooms: LiveSession[];
  /** The ended broadcasts with a replay, latest start first; equal starts keep their order. */
  replays: LiveSession[];
};

/** Splits live rows by `roomStatus`; a row in any other state is not shown. O(n log n). */
export function splitLiveRows(rows: readonly LiveSession[]): LiveSplit {
  const open: LiveSession[] = [];
  const ready: LiveSession[] = [];
  const replays: Array<{ row: LiveSession; key: number; i: number }> = [];
  rows.forEach((row, i) => {
    if (row.roomStatus === 'open') open.push(row);
    else if (row.roomStatus === 'ready') ready.push(row);
    else if (row.roomStatus === 'close_ready')
      replays.push({ row, key: localTimeOf(row.liveStart), i });
  });
  replays.sort((a, b) => (a.key === b.key ? a.i - b.i : a.key > b.key ? -1 : 1));
  return { rooms: [...open, ...ready], replays: replays.map((r) => r.row) };
}

/** The trade categories of the category lists: "mr" beauty, "mj" nails, "qt" all others. */
export type CategoryType = 'mr' | 'mj' | 'qt';

const BEAUTY = '美容';
/** The courses' word for nails. */
export const NAILS = '美甲';
// The live rooms name nails and lashes together; a room marked only "美甲" is not a nail room.
const NAILS_AND_LASHES = '美甲/美睫';

/**
 * The rows of one category by their `Classification`: "mr" those naming beauty, "mj" those
 * naming `nails`, "qt" those naming neither; any other type keeps none.
 */
export function rowsOfCategory<T extends CourseSession>(
  rows: readonly T[],
  type: unknown,
  nails: string,
): T[] {
  const has = (row: T, word: string) => textOf(row.Classification).includes(word);
  switch (type) {
    case 'mr':
      return rows.filter((r) => has(r, BEAUTY));
    case 'mj':
      return rows.filter((r) => has(r, nails));
    case 'qt':
      return rows.filter((r) => !has(r, BEAUTY) && !has(r, nails));
    default:
      return [];
  }
}

/** The live rooms of one category, nail rooms being those of nails and lashes. */
export const roomsOfCategory = (rows: readonly LiveSession[], type: unknown): LiveSession[] =>
  rowsOfCategory(rows, type, NAILS_AND_LASHES);

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

export type StartForm = 'YYYY-MM-DD HH:mm' | 'YYYY/MM/DD HH:mm' | 'YYYY/MM/DD';

/** A start time "YYYY-MM-DD HH:mm:ss" in one of the pages' forms; empty when it reads as none. */
export function formatLiveStart(liveStart: unknown, form: StartForm): string {
  const m = LOCAL_TIME.exec(textOf(liveStart).trim());
  if (!m) return '';
  const two = (v: string | undefined) => (v ?? '0').padStart(2, '0');
  const [y, mo, d, h, mi] = [m[1], two(m[2]), two(m[3]), two(m[4]), two(m[5])];
  switch (form) {
    case 'YYYY-MM-DD HH:mm':
      return `${y}-${mo}-${d} ${h}:${mi}`;
    case 'YYYY/MM/DD HH:mm':
      return `${y}/${mo}/${d} ${h}:${mi}`;
    default:
      return `${y}/${mo}/${d}`;
  }
}

/** The price line of a live card: the price of a paid session, else "免费". */
export const livePriceText = (row: LiveSession): string =>
  textOf(row.ctype) === '收费' ? `￥${textOf(row.curPrice)}` : '免费';

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/**
 * Stores a replay's server position `Tick` under its `identifier`, unless a position is kept
 * there already: a position the player reported during this run is never overwritten. With
 * `nonZero`, a `Tick` of 0 is not stored either. Gives whether it stored one.
 */
export function seedReplayTick(
  row: Pick<LiveSession, 'identifier' | 'Tick'>,
  options: { nonZero?: boolean } = {},
): boolean {
  const id = textOf(row.identifier);
  if (id === '' || isNumber(tickMap[id])) return false;
  const tick = numberOf(row.Tick, NaN);
  if (Number.isNaN(tick) || (options.nonZero && tick === 0)) return false;
  tickMap[id] = tick;
  return true;
}
