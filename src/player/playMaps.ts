/**
 * Play positions and durations of course items, in milliseconds, keyed by the item's
 * `identifier`. One set for the whole app, in memory only: a video opened again during the
 * same run continues where it was left. `VideoHostScreen` exposes them as its statics.
 */
export const tickMap: Record<string, number | null | undefined> = {};
export const durationMap: Record<string, number | null | undefined> = {};

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** The stored position of an item in milliseconds; 0 when none is stored or it is not a number. */
export function getCurrentTick(identifier: string | null | undefined): number {
  if (identifier == null) return 0;
  const tick = tickMap[identifier];
  return isNumber(tick) ? tick : 0;
}

/** The stored duration rounded to whole milliseconds; 0 when none is stored or it is not a number. */
export function getRoundedDuration(identifier: string | null | undefined): number {
  if (identifier == null) return 0;
  const duration = durationMap[identifier];
  return isNumber(duration) && Number.isFinite(duration) ? Math.round(duration) : 0;
}
