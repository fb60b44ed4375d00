/** A place or a position in decimal degrees; servers send the numbers as numbers or as text. */
export type Point = { longitude?: unknown; latitude?: unknown };

const EARTH_RADIUS_KM = 6371;

/** A coordinate as a number; a missing, blank or non-numeric one is NaN (no place at all). */
function degrees(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/**
 * The great-circle distance between two points in whole metres (spherical law of cosines,
 * R = 6371 km). NaN when either point lacks a coordinate, so no radius is ever reached.
 */
export function getDistance(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const lon1 = degrees(from.longitude) * rad;
  const lat1 = degrees(from.latitude) * rad;
  const lon2 = degrees(to.longitude) * rad;
  const lat2 = degrees(to.latitude) * rad;
  const c =
    Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(lon2 - lon1);
  // Rounding carries c a hair above 1 for points on the same spot, where acos has no value:
  // a trainee standing on the sign-in place is 0 m away.
  const held = Math.min(1, Math.max(-1, c));
  const d = EARTH_RADIUS_KM * Math.acos(held);
  return Math.abs(Math.round(1000 * d));
}

/** A session's sign-in radius in metres; a missing or blank one is 0, within which nobody stands. */
export function signRadiusOf(session: { AppSignDistance?: unknown }): number {
  const r = Number(session.AppSignDistance ?? NaN);
  return Number.isFinite(r) ? r : 0;
}

/**
 * Whether the trainee stands within a session's sign-in radius: strictly closer than
 * `AppSignDistance`. A session without coordinates or without a radius is never within reach.
 */
export function isWithinReach(
  position: Point | null | undefined,
  session: Point & { AppSignDistance?: unknown },
): boolean {
  if (!position) return false;
  return getDistance(position, session) < signRadiusOf(session);
}
