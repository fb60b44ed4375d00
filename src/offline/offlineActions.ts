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

/**
 * A sign (`course_sign_uri`) or a sign check (`course_sign_s_uri`) of a session: the reply is kept
 * by its type. False when the request failed; 400, 401 and 403 sign the trainee out.
 */
async function sendSign(
  key: 'course_sign_uri' | 'course_sign_s_uri',
  courseId: unknown,
  sessionId: unknown,
  type: SignType,
): Promise<boolean> {
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_ct', key, signQuery(courseId, sessionId, type));
  } catch (e) {
    failed(key, e, true);
    return false;
  }
  if (type === 'signin') xSetState({ course_signin_s: { isFetching: false, signin: reply } });
  else xSetState({ course_signout_s: { isFetching: false, signout: reply } });
  return true;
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
  if (!(await sendSign('course_sign_uri', courseId, sessionId, type))) return false;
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
  await sendSign('course_sign_s_uri', courseId, sessionId, type);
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
 * holds the records). Records of an earlier load stay until a reply with records replaces them.
 */
export async function course_sign_all_action(): Promise<boolean> {
  let reply: Record<string, unknown>;
  try {
    reply = await getRecord('url_api', 'course_sign_all_uri');
  } catch (e) {
    failed('course_sign_all_action', e, true);
    return false;
  }
  // A reply without its list of records replaces nothing: the records shown stay.
  if (!Array.isArray(reply.list)) {
    debugLog('[course_sign_all_action] no list');
    return false;
  }
  xSetState({ course_sign_all: { isFetching: false, list: reply } });
  return true;
}

export { getDistance, isWithinReach, signRadiusOf, type Point } from './distance';
