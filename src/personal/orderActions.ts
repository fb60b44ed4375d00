import { getStateForKey, setStateForKey, xSetState } from '../app/store';
import { isSessionEnd, request } from '../app/request';
import { codeOf, listIn, textOf } from '../app/replies';
import { debugLog } from '../app/log';
import { NavigationHolder } from '../app/NavigationHolder';
import { getUser, navigateToLogin, resetData } from '../session/userActions';

const accessToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

function holderNavigation() {
  try {
    return NavigationHolder.screen?.nav() ?? null;
  } catch {
    return null;
  }
}

/**
 * Loads the trainee's order lines into `my_odr_list`. The list on screen stays until the reply
 * replaces it; the profile (and with it the gift-point balance) is reloaded with it. A refused
 * token signs the trainee out.
 */
export async function my_odr_list_action(): Promise<void> {
  setStateForKey('my_odr_list.isFetching', true);
  const token = accessToken();
  let reply: unknown;
  try {
    reply = await request({ server: 'url_api', key: 'my_odr_list', token, method: 'POST' });
  } catch (e) {
    if (isSessionEnd(e)) {
      resetData(false);
      navigateToLogin(holderNavigation());
    } else {
      setStateForKey('my_odr_list.isFetching', false);
    }
    return;
  }
  // `code` -1 is the server's "no data"; any other answer without the list (a portal page, an
  // empty body, a record without it) keeps the list as it was.
  const list = codeOf(reply) === -1 ? (listIn(reply) ?? []) : listIn(reply);
  if (!list) {
    debugLog('[my_odr_list] reply without a list');
    setStateForKey('my_odr_list.isFetching', false);
    return;
  }
  void getUser(token);
  xSetState({ my_odr_list: { isFetching: false, list } });
}

/** Cancels an order; the list is reloaded whatever the server answers. */
export async function cancelOrder(orderId: unknown): Promise<void> {
  try {
    await request({
      server: 'url_api',
      key: 'my_odr_ccl',
      token: accessToken(),
      query: [['id', textOf(orderId)]],
      method: 'POST',
    });
  } catch {
    debugLog('[my_odr_ccl] failed');
    return;
  }
  void my_odr_list_action();
}
