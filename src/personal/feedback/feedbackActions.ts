import { getStateForKey, xSetState } from '../../app/store';
import { request } from '../../app/request';
import { isRecord, textOf, type Rec } from '../../app/replies';
import { debugLog } from '../../app/log';
import { appendFilePart, type LocalFile } from '../../platform/deviceFiles';

const accessToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

/** A stored feedback picture: what the upload answers and the feedback names in `imgList`. */
export type FeedbackPicture = Rec & { imgId?: unknown; imgUrl?: unknown };

/**
 * Loads the trainee's feedback into `opinion_feed_back_list`. The list is cleared first, so the
 * screen shows its spinner until the reply; a failure leaves it cleared.
 */
export async function opinion_feed_back_action(): Promise<void> {
  xSetState({ opinion_feed_back_list: { isFetching: true, list: null } });
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'opinion_feed_back_list',
      token: accessToken(),
    });
  } catch {
    debugLog('[opinion_feed_back_list] failed');
    xSetState({ opinion_feed_back_list: { isFetching: false, list: null } });
    return;
  }
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : null;
  if (!list) debugLog('[opinion_feed_back_list] unreadable reply');
  xSetState({ opinion_feed_back_list: { isFetching: false, list } });
}

/** The feedback whose page is shown: a reply for another one (left meanwhile) is dropped. */
let wantedFeedback: string | null = null;

/** Loads one feedback (its pictures and reply) into `opinion_feed_back`. */
export async function opinion_feed_back_detail_action(ofId: unknown): Promise<void> {
  const id = textOf(ofId);
  wantedFeedback = id;
  xSetState({ opinion_feed_back: { isFetching: true, list: null } });
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'opinion_feed_back',
      token: accessToken(),
      query: [['ofId', id]],
    });
  } catch {
    debugLog('[opinion_feed_back] failed');
    if (wantedFeedback === id) xSetState({ opinion_feed_back: { isFetching: false, list: null } });
    return;
  }
  if (wantedFeedback !== id) return;
  const record = isRecord(reply) && isRecord(reply.list) ? reply.list : null;
  if (!record) debugLog('[opinion_feed_back] unreadable reply');
  xSetState({ opinion_feed_back: { isFetching: false, list: record } });
}

/** The feedback as the form sends it. */
export type FeedbackBody = {
  type: number;
  title: null;
  details: string;
  imgList: FeedbackPicture[];
};

/** Sends one feedback; resolves to whether the server took it (any success status). */
export async function save_opinion_feed_back(body: FeedbackBody): Promise<boolean> {
  try {
    await request({
      server: 'url_api',
      key: 'save_opinion_feed_back',
      token: accessToken(),
      method: 'POST',
      body: { json: body },
    });
    return true;
  } catch {
    debugLog('[save_opinion_feed_back] failed');
    return false;
  }
}

/** Loads the pictures of a feedback into `picture_list`. */
export async function picture_list_action(ofbId: unknown, type: unknown): Promise<void> {
  xSetState({ picture_list: { isFetching: true, list: null } });
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'picture_list',
      token: accessToken(),
      query: [
        ['ofbId', textOf(ofbId)],
        ['type', textOf(type)],
      ],
    });
  } catch {
    debugLog('[picture_list] failed');
    xSetState({ picture_list: { isFetching: false, list: null } });
    return;
  }
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : null;
  xSetState({ picture_list: { isFetching: false, list } });
}

/**
 * Uploads one picture of a feedback form, before the feedback exists (no `ofid`); `imgId` names
 * the picture it replaces, none for an added one. Resolves to the stored picture, or null when
 * the upload failed or its reply holds none. Uploads take as long as they take.
 */
export async function save_opinion_feed_back_picture_action(
  ofid: unknown,
  imgId: unknown,
  file: LocalFile,
): Promise<FeedbackPicture | null> {
  let reply: unknown;
  try {
    const body = new FormData();
    await appendFilePart(body, 'file', file);
    body.append('ofid', textOf(ofid));
    body.append('imgId', textOf(imgId));
    reply = await request({
      server: 'url_api',
      key: 'save_opinion_feed_back_picture',
      token: accessToken(),
      method: 'POST',
      body: { multipart: body },
      timeoutMs: null,
    });
  } catch {
    debugLog('[save_opinion_feed_back_picture] failed');
    return null;
  }
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  if (!data) debugLog('[save_opinion_feed_back_picture] reply without a picture');
  return data;
}
