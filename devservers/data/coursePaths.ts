import type { Db } from '../db';

/**
 * The trainee's progress in a session's content, as the course server keeps it: every accepted
 * watch record (kept by the watch-record endpoint as `watchRecord`) moves the position of its
 * lesson. A lesson the trainee has watched comes back with
 * - `Tick`: the position of the last record (ms),
 * - `Duration`: the duration the app sent with it, when it sent one,
 * - `readed`: 2 (reading), or 1 (read completely) once a record reached the last second, or when
 *   the sample already had it read,
 * - `AccessTime.time`: growing with each record, so the app opens on the lesson watched last.
 * Lessons without a record keep the sample's values. Everything is per server run (a reset
 * forgets it with the records).
 */

type WatchRecord = {
  userId: number;
  activity_id: string;
  tick: string;
  duration: string;
};

type Lesson = Record<string, unknown> & { identifier?: unknown };
type Chapter = { item?: unknown };
type PathData = { path?: { item?: unknown } };

/** Records of later runs start above the sample's access times. */
const ACCESS_BASE = 1_000;
/** A record this close to the end reads the lesson completely. */
const END_MARGIN_MS = 1_000;

const isWatchRecord = (r: unknown): r is WatchRecord =>
  typeof r === 'object' &&
  r !== null &&
  typeof (r as WatchRecord).activity_id === 'string' &&
  typeof (r as WatchRecord).userId === 'number';

const wholeNumber = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.round(n) : null;
};

type Progress = { tick: number; duration: number | null; reachedEnd: boolean; time: number };

/** The progress of each lesson a trainee has watched, by `identifier`. */
export function watchProgressOf(db: Db, userId: number): Map<string, Progress> {
  const progress = new Map<string, Progress>();
  (db.received.get('watchRecord') ?? []).forEach((r, i) => {
    if (!isWatchRecord(r) || r.userId !== userId) return;
    const tick = wholeNumber(r.tick) ?? 0;
    const sent = wholeNumber(r.duration);
    const before = progress.get(r.activity_id);
    const duration = sent && sent > 0 ? sent : (before?.duration ?? null);
    const reachedEnd =
      (before?.reachedEnd ?? false) || (duration !== null && tick >= duration - END_MARGIN_MS);
    progress.set(r.activity_id, { tick, duration, reachedEnd, time: ACCESS_BASE + i });
  });
  return progress;
}

/** A copy of a content path with the trainee's positions laid over its lessons. */
export function withWatchPositions<T extends PathData>(db: Db, userId: number, data: T): T {
  const progress = watchProgressOf(db, userId);
  if (progress.size === 0) return data;
  const chapters = Array.isArray(data.path?.item) ? (data.path.item as Chapter[]) : [];
  return {
    ...data,
    path: {
      ...data.path,
      item: chapters.map((chapter) => ({
        ...chapter,
        item: (Array.isArray(chapter.item) ? (chapter.item as Lesson[]) : []).map((lesson) => {
          const p =
            typeof lesson.identifier === 'string' ? progress.get(lesson.identifier) : undefined;
          if (!p) return lesson;
          return {
            ...lesson,
            Tick: p.tick,
            ...(p.duration !== null ? { Duration: p.duration } : {}),
            readed: p.reachedEnd || lesson.readed === 1 ? 1 : 2,
            AccessTime: { time: p.time },
          };
        }),
      })),
    },
  };
}
