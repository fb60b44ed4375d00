import dayjs from 'dayjs';

/**
 * Server times of the clock-in and attendance replies: milliseconds (as a number or as a text of
 * digits) or a local date-time text "YYYY-MM-DD HH:mm:ss" (the time part may be missing).
 */
const DATE_TIME = /^(\d{4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2}))?)?/;

/** Milliseconds as a local time; beyond the range of dates (1e20) none. */
function millisecondsOf(ms: number): dayjs.Dayjs | null {
  const t = dayjs(ms);
  return Number.isFinite(ms) && t.isValid() ? t : null;
}

/** A server time as a local time, or null when it holds none. */
export function serverTime(v: unknown): dayjs.Dayjs | null {
  if (typeof v === 'number') return millisecondsOf(v);
  if (typeof v !== 'string') return null;
  const text = v.trim();
  if (/^\d{9,}$/.test(text)) return millisecondsOf(Number(text));
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const t = dayjs(new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0)));
  return t.isValid() ? t : null;
}

/** A server time in `format`; a missing or unreadable one shows as `missing`. */
export function serverTimeText(v: unknown, format: string, missing: string): string {
  const t = serverTime(v);
  return t ? t.format(format) : missing;
}

/** The time in milliseconds of the local midnight that starts the day of `now`. */
export function localMidnight(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
