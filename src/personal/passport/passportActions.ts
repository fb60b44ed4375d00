import { getStateForKey, setStateForKey, xSetState } from '../../app/store';
import { request } from '../../app/request';
import { isRecord, recordsOf, textOf } from '../../app/replies';
import { debugLog } from '../../app/log';
import type { PathKey } from '../../app/AppConfig';

/** Every passport request gives up after 10 s. */
export const PASSPORT_TIMEOUT_MS = 10_000;

const accessToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

type RankSlice = { isFetching: boolean; list: unknown; rankmap: unknown; survey?: unknown };

/**
 * Loads the passports, the growth map and its survey in one request into `rank_list`. A failure
 * (or a reply that is not one of ours) only lowers the loading flag: what was shown stays.
 */
export async function rank_list_action(): Promise<void> {
  setStateForKey('rank_list.isFetching', true);
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'rank_list_uri',
      token: accessToken(),
      timeoutMs: PASSPORT_TIMEOUT_MS,
    });
  } catch {
    setStateForKey('rank_list.isFetching', false);
    return;
  }
  if (!isRecord(reply) || !Array.isArray(reply.data)) {
    debugLog('[rank_list] unreadable reply');
    setStateForKey('rank_list.isFetching', false);
    return;
  }
  xSetState({
    rank_list: {
      isFetching: false,
      list: recordsOf(reply.data),
      rankmap: recordsOf(reply.rankmap),
      survey: isRecord(reply.survey) ? reply.survey : null,
    },
  });
}

/**
 * The level whose rows each shared slice should hold: the one asked for last. `rank_c_list` and
 * `rank_obj_list` hold the rows of one passport (one map node) at a time, so a reply that comes
 * after the trainee has opened another is dropped.
 */
const wanted: Record<'rank_c_list' | 'rank_obj_list', string | null> = {
  rank_c_list: null,
  rank_obj_list: null,
};

/** The level whose rows each slice holds now (null until a reply has been written this run). */
const held: Record<'rank_c_list' | 'rank_obj_list', string | null> = {
  rank_c_list: null,
  rank_obj_list: null,
};

/**
 * Whether a slice holds the rows of this level: a screen shows the rows only then, so a
 * passport never shows, even for a moment, the series of the one opened before it.
 */
export const holdsRowsOf = (slice: 'rank_c_list' | 'rank_obj_list', rankid: unknown): boolean =>
  held[slice] !== null && held[slice] === textOf(rankid);

async function loadRankRows(
  slice: 'rank_c_list' | 'rank_obj_list',
  key: PathKey,
  rankid: unknown,
): Promise<void> {
  const id = textOf(rankid);
  wanted[slice] = id;
  setStateForKey(`${slice}.isFetching`, true);
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key,
      token: accessToken(),
      query: [['rankid', id]],
      timeoutMs: PASSPORT_TIMEOUT_MS,
    });
  } catch {
    if (wanted[slice] === id) setStateForKey(`${slice}.isFetching`, false);
    return;
  }
  if (wanted[slice] !== id) {
    debugLog(`[${slice}] reply for a level no longer shown dropped`);
    return;
  }
  if (!isRecord(reply) || !Array.isArray(reply.data)) {
    debugLog(`[${slice}] unreadable reply`);
    setStateForKey(`${slice}.isFetching`, false);
    return;
  }
  held[slice] = id;
  xSetState({ [slice]: { isFetching: false, list: recordsOf(reply.data) } });
}

/** Loads the course series of one passport into `rank_c_list`. */
export function rank_c_list_action(rankid: unknown): Promise<void> {
  return loadRankRows('rank_c_list', 'rank_c_list_uri', rankid);
}

/** Loads the objective rows of one growth-map node into `rank_obj_list`. */
export function rank_obj_list_action(rankid: unknown): Promise<void> {
  return loadRankRows('rank_obj_list', 'rank_obj_list_uri', rankid);
}

/**
 * Sends the series the trainee ticked in the growth-map survey: one `ids` parameter per series
 * (none for an empty list) and the group in the form body. On success the survey is marked
 * answered; after a sign-out the slice holds no survey, and then nothing is written.
 * Resolves to whether the server took it.
 */
export async function rank_map_survey(ids: readonly unknown[], groupid: unknown): Promise<boolean> {
  try {
    await request({
      server: 'url_api',
      key: 'rank_map_survey_uri',
      token: accessToken(),
      query: ids.map((id) => ['ids', textOf(id)] as const),
      method: 'POST',
      body: { form: [['groupid', textOf(groupid)]] },
      timeoutMs: PASSPORT_TIMEOUT_MS,
    });
  } catch {
    return false;
  }
  const slice = getStateForKey<RankSlice>('rank_list');
  if (slice && isRecord(slice.survey)) {
    xSetState({ rank_list: { ...slice, survey: { ...slice.survey, status: 1 } } });
  }
  return true;
}
