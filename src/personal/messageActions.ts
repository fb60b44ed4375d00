import { debugLog } from '../app/log';
import { request } from '../app/request';
import { isRecord, numberOf, type Rec } from '../app/replies';
import { getStateForKey, setStateForKey, xSetState } from '../app/store';

/** A screen that wants to hear when the message list has been stored. */
export type MessageListScreen = { refreshData: () => void };

/**
 * One message. `id` is unique within its group only; `refType` and `refId` (a query string
 * with `cid` and `sid`) say what a tap on it opens; `msgid` names the text of a company notice.
 */
export type MessageItem = {
  id?: string | number;
  msgid?: string | number;
  sendTime?: string | number;
  title?: string;
  content?: string;
  refType?: string;
  refId?: string;
};

/** One category of messages, as the API server sends it: the messages, the latest and the unread count. */
export type MessageGroup = {
  type?: string;
  msglist?: MessageItem[];
  lastMsg?: MessageItem | null;
  newCount?: number | string;
};

/** The `msg_list` slice: the groups of the last load and the server's counts. */
export type MessageListSlice = {
  isFetching: boolean;
  list: MessageGroup[] | null;
  n_num: number;
  /** The server's count beside the list; 0 means no messages to show. Null when it sent none. */
  g_num: number | null;
};

/** How long the message list and the report of an opened group may take. */
export const MSG_TIMEOUT_MS = 10_000;

const currentToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

// Every message request takes a number when it is sent. A list reply sent before an opened
// group's report whose count is already stored keeps that newer count.
let sent = 0;
let countReportedBy = 0;

/**
 * Loads the message groups and the unread counts into `msg_list` (the Message tab's badge
 * reads `n_num`), then calls `screen.refreshData()` when a screen is given. Every reply with
 * its `data` record replaces the slice, a list left out included (stored as null). A failed
 * load, or a reply without its `data`, keeps the groups and counts shown before and calls nobody
 * back. HTTP 400/401/403 are failures like any other here. A reply that comes back after the
 * trainee has signed out (or another has signed in) is dropped. Never rejects.
 */
export async function msglist(screen?: MessageListScreen | null): Promise<void> {
  setStateForKey('msg_list.isFetching', true);
  const token = currentToken();
  const number = ++sent;
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'msg_uri',
      token,
      timeoutMs: MSG_TIMEOUT_MS,
    });
  } catch {
    debugLog('[msglist] failed');
    setStateForKey('msg_list.isFetching', false);
    return;
  }
  if (currentToken() !== token) {
    debugLog('[msglist] reply for a trainee no longer signed in: dropped');
    return;
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) {
    debugLog('[msglist] no data in the reply');
    setStateForKey('msg_list.isFetching', false);
    return;
  }
  // Any reply with its data is the server's answer, also one without a list: a trainee whose
  // messages are gone gets no list, n_num 0 and g_num 0, which hides the badge and shows the
  // empty page. A list that is no array is stored as none; the tab then draws no rows.
  const n_num =
    countReportedBy > number ? numberOf(getStateForKey('msg_list.n_num')) : numberOf(data.n_num);
  const slice: MessageListSlice = {
    isFetching: false,
    list: Array.isArray(data.list) ? (data.list as MessageGroup[]) : null,
    n_num,
    // A count left out (or unreadable) is no 0: the Message tab then draws its list.
    g_num: Number.isFinite(numberOf(data.g_num, NaN)) ? numberOf(data.g_num) : null,
  };
  xSetState({ msg_list: slice });
  try {
    screen?.refreshData();
  } catch {
    debugLog('[msglist] refreshData failed');
  }
}

/**
 * Tells the API server that the trainee has opened the group `type`; the unread count the
 * server answers with becomes the badge (`msg_list.n_num`). The groups' own `newCount` stays
 * until the next `msglist`. A failure, or a reply without a count, leaves the badge as it was.
 */
export async function msg_upd(type: string): Promise<void> {
  const token = currentToken();
  const number = ++sent;
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'msg_upd',
      token,
      method: 'POST',
      body: { form: { type } },
      timeoutMs: MSG_TIMEOUT_MS,
    });
  } catch {
    debugLog('[msg_upd] failed');
    return;
  }
  if (currentToken() !== token) {
    debugLog('[msg_upd] reply for a trainee no longer signed in: dropped');
    return;
  }
  const n = isRecord(reply) ? (reply as Rec).n_num : undefined;
  if (!Number.isFinite(numberOf(n, NaN))) {
    debugLog('[msg_upd] no count in the reply');
    return;
  }
  countReportedBy = Math.max(countReportedBy, number);
  setStateForKey('msg_list.n_num', numberOf(n));
}
