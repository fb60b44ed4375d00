import { getStateForKey, setStateForKey, xSetState } from '../app/store';
import { request, type Query } from '../app/request';
import type { PathKey } from '../app/AppConfig';
import { isRecord, isTextOrNumber, isValue, recordsOf, type Rec } from '../app/replies';
import { debugLog } from '../app/log';
import { latestLoad, type KnowledgeNode, type LevelSlice } from './knowledgeActions';

/**
 * The document-centre loads: each sends one request and writes whole slices; the screens redraw
 * from the slices and never wait.
 */

const token = () => getStateForKey<string | null>('oauth2.token') ?? null;

/** The slice a level writes, or null for a level that writes nothing. */
function sliceOfLevel(level: unknown): LevelSlice | null {
  if (isValue(level, -1) || isValue(level, 1)) return 'konw_list1';
  if (isValue(level, 2)) return 'konw_list2';
  if (isValue(level, 3)) return 'konw_list3';
  return null;
}

/** The nodes of a folder reply: `data.item`; null when the reply has no list there. */
function nodesOf(data: Rec): KnowledgeNode[] | null {
  return Array.isArray(data.item) ? (recordsOf(data.item) as KnowledgeNode[]) : null;
}

/** One document-centre POST (no body, JSON content type, 20 s); gives the reply's `data`. */
async function loadFolder(key: PathKey, query?: Query): Promise<Rec> {
  const reply = await request({ server: 'url_ct', key, token: token(), query, method: 'POST' });
  // A reply without a `data` record (an error page, an empty body) is a failure.
  if (!isRecord(reply) || !isRecord(reply.data)) throw new Error(`${key}: no data`);
  return reply.data;
}

/**
 * Loads the nodes of the folder `folderId` into the slice of `level` (-1, 1, 2 or 3, as a number
 * or as its text). Levels 1 to 3 show their spinner at once (loading, empty list). Level -1 fills
 * `konw_list1` and then loads the first node's folder into level 2, unless level 2 was asked for
 * something else meanwhile. A failure leaves levels 1 to 3 loaded with the empty list; level -1
 * writes nothing then. Any other level sends the request and writes nothing.
 */
export async function know_action(folderId: unknown, level: number | string): Promise<void> {
  const slice = sliceOfLevel(level);
  const cascade = isValue(level, -1);
  const mine = slice ? ++latestLoad[slice] : 0;
  const level2Before = latestLoad.konw_list2;
  if (slice && !cascade) xSetState({ [slice]: { isFetching: true, list: [] } });
  const query: Query = [['folderId', isTextOrNumber(folderId) ? folderId : '']];
  let data: Rec;
  try {
    data = await loadFolder('know_uri', query);
  } catch {
    debugLog(`[know_action] level ${String(level)} failed`);
    if (slice && !cascade && latestLoad[slice] === mine) {
      xSetState({ [slice]: { isFetching: false, list: [] } });
    }
    return;
  }
  if (!slice || latestLoad[slice] !== mine) return;
  const list = nodesOf(data);
  xSetState({ [slice]: { isFetching: false, list } });
  if (cascade && list && list.length > 0 && latestLoad.konw_list2 === level2Before) {
    const first = list[0].identifier;
    if (isTextOrNumber(first)) await know_action(first, 2);
  }
}

/** Raises the slice's flag, loads the folder, and keeps the last list on a failure. */
async function loadKeptList(
  slice: 'konw_file_list' | 'konw_video_list',
  key: 'know_file' | 'know_video',
): Promise<void> {
  setStateForKey(`${slice}.isFetching`, true);
  try {
    const data = await loadFolder(key);
    xSetState({ [slice]: { isFetching: false, list: nodesOf(data) } });
  } catch {
    debugLog(`[${slice}] failed`);
    setStateForKey(`${slice}.isFetching`, false);
  }
}

/** Loads the files of the older knowledge base (folder 14) into `konw_file_list`. */
export function know_file_action(): Promise<void> {
  return loadKeptList('konw_file_list', 'know_file');
}

/** Loads the videos of the older knowledge base (folder 13) into `konw_video_list`. */
export function know_video_action(): Promise<void> {
  return loadKeptList('konw_video_list', 'know_video');
}

/**
 * Loads every document of the knowledge base (folder 35) into `konw_file_all_list`, with the
 * folder whose categories its header opens. A failure keeps the last list and folder.
 */
export async function know_file_all_action(): Promise<void> {
  setStateForKey('konw_file_all_list.isFetching', true);
  try {
    const data = await loadFolder('know_uri', [
      ['folderId', 35],
      ['type', 'all'],
    ]);
    const folderId = isTextOrNumber(data.folderId) ? data.folderId : null;
    xSetState({ konw_file_all_list: { isFetching: false, list: nodesOf(data), folderId } });
  } catch {
    debugLog('[know_file_all_action] failed');
    setStateForKey('konw_file_all_list.isFetching', false);
  }
}
