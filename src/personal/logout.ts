import { initialOAuth2 } from '../app/initialState';
import { debugLog } from '../app/log';
import { request } from '../app/request';
import { getStateForKey, xSetState } from '../app/store';
import { watchRecorder } from '../player/watchRecorder';
import { navigateToLogin, resetData, type Navigation } from '../session/userActions';

/** The sign-out notice's time limit; nothing waits for it. */
export const LOGOUT_NOTICE_TIMEOUT_MS = 20_000;

/**
 * Signs the trainee out from the settings, in this order and without waiting: the running watch
 * record is dropped unsent, the course server hears of the sign-out (its reply and failure are
 * ignored), the tokens go with the consent kept, the session's data is reset and the stack
 * returns to `Login`.
 */
export function logout(navigation: Navigation): void {
  // No player page loaded yet means no watch record can be running.
  watchRecorder()?.resetHistory();
  request({
    server: 'url_ct',
    key: 'app_logout_uri',
    token: getStateForKey<string | null>('oauth2.token') ?? null,
    method: 'GET',
    timeoutMs: LOGOUT_NOTICE_TIMEOUT_MS,
  }).catch(() => debugLog('[logout] sign-out notice failed'));
  xSetState({ oauth2: { ...initialOAuth2(), policyShow: false } });
  resetData(false);
  navigateToLogin(navigation);
}
