import { getStateForKey, setStateForKey, xSetState } from '../app/store';
import { isSessionEnd, request } from '../app/request';
import { isRecord, recordsOf } from '../app/replies';
import { debugLog } from '../app/log';
import { NavigationHolder } from '../app/NavigationHolder';
import { navigateToLogin, resetData } from '../session/userActions';

/** One expert as the API server lists it; paths are on the resource server. */
export type Expert = { photo?: string; name?: string; title?: string; details?: string };

/**
 * Loads the experts into `teacher_list`. The flag rises at once and the last list stays until the
 * reply; 400, 401 and 403 sign the trainee out and return to `Login`; any other failure only
 * lowers the flag. A reply without a list stores none.
 */
export async function teacher_list_action(): Promise<void> {
  setStateForKey('teacher_list.isFetching', true);
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'teachet_list',
      token: getStateForKey<string | null>('oauth2.token') ?? null,
      method: 'POST',
    });
  } catch (e) {
    debugLog('[teacher_list_action] failed');
    if (isSessionEnd(e)) {
      resetData(false);
      let navigation = null;
      try {
        navigation = NavigationHolder.screen?.nav() ?? null;
      } catch {
        // Home is not there yet: the root navigation takes the reset.
      }
      navigateToLogin(navigation);
    } else {
      setStateForKey('teacher_list.isFetching', false);
    }
    return;
  }
  const list = isRecord(reply) && Array.isArray(reply.list) ? recordsOf(reply.list) : null;
  xSetState({ teacher_list: { isFetching: false, list } });
}
