import { NavigationHolder } from '../app/NavigationHolder';
import { getStateForKey } from '../app/store';
import { dataOf, isRecord, recordsOf, type Rec } from '../app/replies';
import { navigateToLogin, resetData, type Navigation } from '../session/userActions';

/** The access token as it stands when a request goes out. */
export const accessToken = (): string | null =>
  getStateForKey<string | null>('oauth2.token') ?? null;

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
