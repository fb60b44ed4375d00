import { debugLog } from '../app/log';
import { request } from '../app/request';
import { arrayOf, isRecord, numberOf } from '../app/replies';
import { getStateForKey, setStateForKey, xSetState } from '../app/store';

/** A screen that wants to hear when the message list has been stored. */
export type MessageListScreen = { refreshData: () => void };

/** How long the message list may take. */
export const MSG_TIMEOUT_MS = 10_000;

/**
 * Loads the message groups and the unread counts into `msg_list` (the Message tab's badge
 * reads `n_num`), then calls `screen.refreshData()` when a screen is given. A failed load,
 * or a reply without its `data`, keeps the groups and counts shown before and calls nobody
 * back. HTTP 400/401/403 are failures like any other here. Never rejects.
 */
export async function msglist(screen?: MessageListScreen | null): Promise<void> {
  setStateForKey('msg_list.isFetching', true);
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'msg_uri',
      token: getStateForKey<string | null>('oauth2.token') ?? null,
      timeoutMs: MSG_TIMEOUT_MS,
    });
  } catch {
    debugLog('[msglist] failed');
    setStateForKey('msg_list.isFetching', false);
    return;
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.list)) {
    debugLog('[msglist] no data in the reply');
    setStateForKey('msg_list.isFetching', false);
    return;
  }
  xSetState({
    msg_list: {
      isFetching: false,
      list: arrayOf(data.list),
      n_num: numberOf(data.n_num),
      g_num: numberOf(data.g_num),
    },
  });
  try {
    screen?.refreshData();
  } catch {
    debugLog('[msglist] refreshData failed');
  }
}
