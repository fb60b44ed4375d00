import { debugLog } from '../../app/log';
import { isSessionEnd, request } from '../../app/request';
import { isRecord } from '../../app/replies';
import { getStateForKey, setStateForKey, xSetState } from '../../app/store';
import { navigateToLogin, resetData, type Navigation } from '../../session/userActions';

/** One common question: the question, its answer (a web address or text) and whether it is listed. */
export type CommonQuestion = {
  id?: string | number;
  commonProblem?: string;
  details?: string;
  state?: number | string;
};

const currentToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

// Only the reply of the latest load is stored: an earlier one that comes back later is dropped.
let latest = 0;

/**
 * Loads the common questions into `problem_list`; the list shown so far stays during the load.
 * HTTP 400/401/403 end the session (the stack of `navigation` goes back to `Login`); any other
 * failure lowers the loading flag and keeps the list. A reply of the wrong shape is a failure.
 */
export async function getProblemData(navigation: Navigation): Promise<void> {
  setStateForKey('problem_list.isFetching', true);
  const token = currentToken();
  const number = ++latest;
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'problem_list',
      token,
      method: 'POST',
    });
  } catch (e) {
    if (number !== latest || currentToken() !== token) return;
    if (isSessionEnd(e)) {
      resetData(false);
      navigateToLogin(navigation);
      return;
    }
    debugLog('[getProblemData] failed');
    setStateForKey('problem_list.isFetching', false);
    return;
  }
  if (number !== latest || currentToken() !== token) {
    debugLog('[getProblemData] a later load or another trainee: reply dropped');
    return;
  }
  if (!isRecord(reply) || !Array.isArray(reply.list)) {
    debugLog('[getProblemData] no list in the reply');
    setStateForKey('problem_list.isFetching', false);
    return;
  }
  xSetState({ problem_list: { isFetching: false, list: reply.list } });
}
