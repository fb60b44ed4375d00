import { NavigationHolder } from '../app/NavigationHolder';
import { debugLog } from '../app/log';
import { request, type RequestOptions } from '../app/request';
import { getStateForKey } from '../app/store';
import { dataOf, isRecord, recordsOf, type Rec } from '../app/replies';
import { navigateToLogin, resetData, type Navigation } from '../session/userActions';

/** The access token as it stands when a request goes out. */
export const accessToken = (): string | null =>
  getStateForKey<string | null>('oauth2.token') ?? null;

/** A request of the course actions: everything but the token, which is added as it goes out. */
export type CourseRequest = Omit<RequestOptions, 'token'>;

/** What an action kept of a reply, or the failure (with the request's error when it had one). */
export type Reading<V> = { ok: true; value: V } | { ok: false; error?: unknown };

/**
 * Sends one request with the access token and reads what the action keeps of the reply. `read`
 * gives undefined for a reply without the fields the action reads: that is a failure like a
 * failed request, and both are logged under the action's `name`.
 */
export async function readReply<V>(
  name: string,
  options: CourseRequest,
  read: (reply: unknown) => V | undefined,
): Promise<Reading<V>> {
  let reading: Reading<V>;
  try {
    const value = read(await request({ ...options, token: accessToken() }));
    reading = value === undefined ? { ok: false } : { ok: true, value };
  } catch (error) {
    reading = { ok: false, error };
  }
  if (!reading.ok) debugLog(`[${name}] failed`);
  return reading;
}

/** The rows at `data.list` of a course-server reply, or null when the reply holds no such list. */
export function dataListOf(reply: unknown): Rec[] | null {
  const list = dataOf(reply).list;
  return Array.isArray(list) ? recordsOf(list) : null;
}

/** `reply.data` when it is a record, else null. */
export const dataRecordOf = (reply: unknown): Rec | null =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : null;

/** The Home tab's navigation, which ends a session when the caller gave none. */
function holderNavigation(): Navigation | null {
  try {
    return NavigationHolder.screen?.nav() ?? null;
  } catch {
    return null;
  }
}

/** Signs the trainee out after the server refused the token: clear the session, then `Login`. */
export function endSession(navigation?: Navigation | null): void {
  resetData(false);
  navigateToLogin(navigation ?? holderNavigation());
}
