import AsyncLock from 'async-lock';
import { request } from '../app/request';
import { settings } from '../app/settings';
import { getStateForKey, setStateForKey } from '../app/store';
import { debugLog } from '../app/log';
import { getRoundedDuration, tickMap } from './playMaps';
import { registerWatchRecorder } from './watchRecorder';

/** The course server's clock value, opaque: compared for equality and sent back unchanged. */
export type ServerTime = string | number;
type UserId = string | number;

export type RecorderState = 'Idle' | 'Starting' | 'Running' | 'Posting';

const LOCK_KEY = 'LearningHistoryUtility';
const LOCK_TIMEOUT_MS = 5000;
const REQUEST_TIMEOUT_MS = 20_000;

const lock = new AsyncLock({ timeout: LOCK_TIMEOUT_MS });

// The one running record of the app, in memory only.
let identifier: string | null = null;
let userId: UserId | null = null;
let sessionId: string | null = null;
let itemId: string | null = null;
let startTime: ServerTime | null = null;
let endTime: ServerTime | null = null;
let tick = 0;
// Counts record starts, so that a start-time reply knows whether its record is still current.
let recordSeq = 0;
let postsInFlight = 0;

const isNone = (v: unknown): v is null | undefined | '' => v == null || v === '';
const token = (): string | null => getStateForKey<string | null>('oauth2.token') ?? null;

// A number and its decimal text name the same trainee; nobody signed in matches nobody.
function sameTrainee(a: UserId | null | undefined, b: UserId | null | undefined): boolean {
  return !isNone(a) && !isNone(b) && String(a) === String(b);
}

function splitIdentifier(id: string): { sessionId: string | null; itemId: string | null } {
  const fields = id.split('_');
  return { sessionId: fields[3] ?? null, itemId: fields[4] ?? null };
}

/** The steps begin in the order of the calls; a step that waits longer than 5 s is dropped. */
function afterLock(step: string, work: () => void): void {
  lock
    .acquire(LOCK_KEY, () => undefined)
    .then(work, () => debugLog(`[watch] ${step} dropped: lock busy`));
}

function beginRecord(uid: UserId, id: string, position: number): void {
  identifier = id;
  userId = uid;
  ({ sessionId, itemId } = splitIdentifier(id));
  startTime = null;
  endTime = null;
  tick = position;
  requestStartTime();
}

function requestStartTime(): void {
  const seq = ++recordSeq;
  LearningHistoryUtility.getRemoteServerTime().then(
    (time) => {
      // Written into whatever record is current when it arrives.
      startTime = time;
    },
    () => {
      debugLog('[watch] start time failed');
      // Without a start time the record can never be posted and would hold the recorder
      // until sign-out: give it up so that the next draw starts timing again.
      if (seq === recordSeq && identifier !== null && startTime === null) clearRecord();
    },
  );
}

function clearRecord(): void {
  identifier = null;
  startTime = null;
  endTime = null;
  tick = 0;
}

/** The url-encoded `WatchRecord`; the request helper percent-encodes every value. */
function watchRecord(position: number): ReadonlyArray<readonly [string, string]> {
  const id = identifier as string;
  return [
    ['quenda_demo', 'true'],
    ['client_id', settings.client_id],
    ['token', token() ?? ''],
    ['activity_id', id],
    ['st', String(startTime)],
    ['et', String(endTime)],
    ['tick', String(position)],
    ['duration', String(getRoundedDuration(id))],
  ];
}

/**
 * Posts the running record with `position` as its `tick`, provided it has a start and an end
 * time that differ and belongs to the trainee signed in now; otherwise everything stays.
 */
function post(
  uid: UserId | null | undefined,
  nextId: string | null | undefined,
  nextTick: number,
  position: number,
): void {
  if (
    identifier === null ||
    startTime === null ||
    endTime === null ||
    startTime === endTime ||
    !sameTrainee(userId, getStateForKey<UserId>('user.userId'))
  ) {
    return;
  }
  const body = watchRecord(position);
  // A next item needs a trainee to be timed for.
  const next = isNone(nextId) || isNone(uid) ? null : nextId;
  identifier = next;
  startTime = null;
  endTime = null;
  tick = 0;
  postsInFlight += 1;
  request({
    server: 'url_ct',
    key: 'setReadNodeHistory',
    method: 'POST',
    body: { form: body },
    timeoutMs: REQUEST_TIMEOUT_MS,
  }).then(
    () => {
      postsInFlight -= 1;
      setStateForKey('video_log_send', Date.now());
      identifier = next;
      startTime = null;
      endTime = null;
      tick = nextTick;
      if (next !== null) beginRecord(uid as UserId, next, nextTick);
    },
    () => {
      postsInFlight -= 1;
      debugLog('[watch] post failed, record dropped');
      clearRecord();
    },
  );
}

/**
 * Times what the trainee watches of each course item with an `identifier` and reports every
 * stretch to the course server, start and end taken from the server's clock. One recorder
 * for the whole app; every call returns at once and completes later.
 */
export const LearningHistoryUtility = {
  /** Starts timing `id`, follows its position, or uploads the record of another item first. */
  setStartTime(uid?: UserId | null, id?: string | null, position = 0): void {
    if (isNone(uid) || id == null) return;
    afterLock('setStartTime', () => {
      if (identifier !== null && id === identifier) {
        tick = position;
        tickMap[id] = position;
      } else if (identifier === null) {
        if (id !== '') beginRecord(uid, id, position);
      } else if (startTime !== null) {
        LearningHistoryUtility.uploadNodeRecord(uid, id, position);
      }
      // Otherwise the running item has no start time yet: a later draw switches.
    });
  },

  getStartTime(): {
    userId: UserId | null;
    sessionId: string | null;
    itemId: string | null;
    startTime: ServerTime | null;
    tick: number;
  } {
    return { userId, sessionId, itemId, startTime, tick };
  },

  /**
   * Takes the end time and posts the running record; then starts `nextId` when given. The
   * record carries the position reached: one given while the end time is on its way counts when
   * it lies further on, never when it lies before the position of the moment the upload was
   * asked for (a player rewinds to 0 as soon as its video ends, before this post goes out).
   */
  uploadNodeRecord(uid?: UserId | null, nextId?: string | null, nextTick = 0): void {
    afterLock('uploadNodeRecord', () => {
      const reached = { seq: recordSeq, identifier, tick };
      LearningHistoryUtility.getRemoteServerTime().then(
        (time) => {
          endTime = time;
          const same = reached.seq === recordSeq && reached.identifier === identifier;
          post(uid, nextId, nextTick, same ? Math.max(reached.tick, tick) : tick);
        },
        // The record stays; a later upload takes a new end time and posts the longer stretch.
        () => debugLog('[watch] end time failed'),
      );
    });
  },

  /** The posting step of `uploadNodeRecord`, with the position last given. */
  setReadNodeHistory(uid?: UserId | null, nextId?: string | null, nextTick = 0): void {
    post(uid, nextId, nextTick, tick);
  },

  /** The course server's time (`data.server_time`); rejects when the request or the field fails. */
  async getRemoteServerTime(): Promise<ServerTime> {
    const reply = await request<{ data?: { server_time?: unknown } } | null>({
      server: 'url_ct',
      key: 'getServerTime',
      fill: { token: token() },
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    const time = reply?.data?.server_time;
    if (typeof time === 'string' || typeof time === 'number') return time;
    throw new Error('getServerTime: no server_time');
  },

  /** Counts one opening of the session on the course server; the reply is not used. */
  setCourseReadTimes(sid?: string | number | null): void {
    request({
      server: 'url_ct',
      key: 'setCourseReadTimes',
      fill: { sessionId: sid, token: token() },
      timeoutMs: REQUEST_TIMEOUT_MS,
    }).then(
      () => debugLog('[watch] session opening counted'),
      () => debugLog('[watch] session opening failed'),
    );
  },

  /** Clears the running record at once (sign-out); requests under way find nothing to post. */
  resetHistory(): void {
    userId = null;
    sessionId = null;
    itemId = null;
    clearRecord();
  },

  /** The state of the running record, for diagnostics and tests. */
  getState(): { state: RecorderState; identifier: string | null; endTime: ServerTime | null } {
    let state: RecorderState;
    if (postsInFlight > 0 && startTime === null) state = 'Posting';
    else if (identifier === null) state = 'Idle';
    else if (startTime === null) state = 'Starting';
    else state = 'Running';
    return { state, identifier, endTime };
  },
};

registerWatchRecorder(LearningHistoryUtility);
