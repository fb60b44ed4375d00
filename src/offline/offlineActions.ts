import { getStateForKey, xSetState } from '../app/store';
import { isSessionEnd, request, type Query } from '../app/request';
import type { PathKey } from '../app/AppConfig';
import { isRecord, isTextOrNumber } from '../app/replies';
import { debugLog } from '../app/log';
import { NavigationHolder } from '../app/NavigationHolder';
import { navigateToLogin, resetData, type Navigation } from '../session/userActions';

/**
 * Clock-in and attendance: the sessions open for clock-in, the sign-in and sign-out requests,
 * the day of one session and the trainee's attendance records, each kept in its slice, and the
 * distance between the trainee and a session's sign-in place.
 *
 * Like every action of the app these write whole slices and the screens redraw from them; the
 * returned promise settles once the slices are written. The sign, the day and the records also
 * tell whether the server's reply arrived (true) or the request failed (false), so the clock-in
 * screens can say that a tap or a load did not get through.
 */

export type SignType = 'signin' | 'signout';

const token = () => getStateForKey<string | null>('oauth2.token') ?? null;

/** The Home tab's navigation, where an attendance request that ends the session goes to `Login`. */
function holderNavigation(): Navigation | null {
  try {
    return NavigationHolder.screen?.nav() ?? null;
  } catch {
    return null;
  }
}

/**
 * One GET of the clock-in requests (JSON content type, 20 s). The reply must be a JSON record:
 * anything else (an HTML page of a captive portal, an empty body) counts as a failure.
 */
async function getRecord(
  server: 'url_ct' | 'url_api',
  key: PathKey,
  query?: Query,
): Promise<Record<string, unknown>> {
  const reply = await request({ server, key, token: token(), query, method: 'GET' });
  if (!isRecord(reply)) throw new Error(`${key}: not a record`);
  return reply;
}

/** Logs a failure; 400, 401 and 403 sign the trainee out and return to `Login`. */
function failed(what: string, e: unknown, endsSession: boolean): void {
  debugLog(`[${what}] failed`);
  if (endsSession && isSessionEnd(e)) {
    resetData(false);
    navigateToLogin(holderNavigation());
  }
}

/** Loads the sessions open for clock-in into `sign_course` (its `list.list` holds the rows). */
export async function of_enroll_cid(): Promise<void> {
  xSetState({ sign_course: { isFetching: true, list: null } });
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_ct', 'ol_c_list_uri', [
      ['option', 'list'],
      ['action', 'sign'],
    ]);
  } catch (e) {
    // This list never ends the session: the class selection keeps its spinner instead.
    failed('of_enroll_cid', e, false);
    xSetState({ sign_course: { isFetching: false, list: null } });
    return;
  }
  xSetState({ sign_course: { isFetching: false, list: reply.data ?? null } });
}

const signQuery = (
  courseId: unknown,
  sessionId: unknown,
  type: SignType,
): Array<[string, string]> => [
  ['courseId', textOfId(courseId)],
  ['sessionId', textOfId(sessionId)],
  ['type', type],
];

const textOfId = (v: unknown): string => (isTextOrNumber(v) ? String(v) : '');

function storeSign(type: SignType, body: Record<string, unknown>): void {
  if (type === 'signin') xSetState({ course_signin_s: { isFetching: false, signin: body } });
  else xSetState({ course_signout_s: { isFetching: false, signout: body } });
}

/**
 * Signs the trainee in or out of a session. On success the reply is kept, then both sign states
 * and the day are asked for again side by side, so the clock-in screen shows the server's own
 * record of the day (also when the reply reports a refusal). A failed sign changes nothing.
 */
export async function course_sign_action(
  courseId: unknown,
  sessionId: unknown,
  type: SignType,
): Promise<boolean> {
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_ct', 'course_sign_uri', signQuery(courseId, sessionId, type));
  } catch (e) {
    failed('course_sign_action', e, true);
    return false;
  }
  storeSign(type, reply);
  await Promise.all([
    course_sign_s_action(courseId, sessionId, 'signin'),
    course_sign_s_action(courseId, sessionId, 'signout'),
    course_signco_action(sessionId),
  ]);
  return true;
}

/** Asks the course server for the sign-in or sign-out state of a session. */
export async function course_sign_s_action(
  courseId: unknown,
  sessionId: unknown,
  type: SignType,
): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_ct', 'course_sign_s_uri', signQuery(courseId, sessionId, type));
  } catch (e) {
    failed('course_sign_s_action', e, true);
    return;
  }
  storeSign(type, reply);
}

/**
 * Loads today's clock-in data of a session into `course_signco` (the reply; its `data` is the
 * day). `signco` is null while the load runs and stays null when it fails.
 */
export async function course_signco_action(sessionId: unknown): Promise<boolean> {
  xSetState({ course_signco: { isFetching: false, signco: null } });
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_api', 'session_sign', [['SessionId', textOfId(sessionId)]]);
  } catch (e) {
    failed('course_signco_action', e, true);
    return false;
  }
  xSetState({ course_signco: { isFetching: false, signco: reply } });
  return true;
}

/**
 * Loads all attendance records of the trainee into `course_sign_all` (the reply; its `list`
 * holds the records). Records of an earlier load stay until the reply replaces them.
 */
export async function course_sign_all_action(): Promise<boolean> {
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_api', 'course_sign_all_uri');
  } catch (e) {
    failed('course_sign_all_action', e, true);
    return false;
  }
  xSetState({ course_sign_all: { isFetching: false, list: reply } });
  return true;
}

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
