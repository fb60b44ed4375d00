/*
 * Drives the folder loads against a fake fetch and checks both the requests sent and the slices
 * left in the store. A test of a load calls `serve` first, which installs the fake with new
 * `calls` and `held`; it then starts an action, may look at the slices before awaiting it, and
 * looks again afterwards. Overlaps are made by holding back one folder's reply, running a second
 * action and then releasing the first. Requests are counted from the latest `serve` on, so a
 * second `serve` within a test starts the count again.
 */
import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import {
  know_action,
  know_file_action,
  know_file_all_action,
  know_video_action,
} from './folderActions';
import { know_clear } from './knowledgeActions';

const ct = AppConfig.server.url_ct;
/**
 * The address a load by folder id must produce. Tests compare it as a whole string, so the order
 * of the parameters counts too; `tok` is the token that `beforeEach` puts into the store.
 */
const folderUrl = (id: string | number) =>
  `${ct}/app-doc-center-node.do?client_id=kalvora-appl&token=tok&folderId=${id}`;

type Answer = { status: number; body: unknown } | 'offline';
let calls: Array<{ url: string; init: RequestInit }>;
/** Replies held back until the test lets them go, by the folder id they answer. */
let held: Map<string, () => void>;

/** Answers each folder request with `answer(folderId)`; `hold` keeps the listed folders waiting. */
function serve(answer: (folderId: string) => Answer, hold: string[] = []) {
  calls = [];
  held = new Map();
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before any waiting, so a request whose reply is held back still counts as sent.
    calls.push({ url, init });
    const folder = new URL(url).searchParams.get('folderId') ?? '';
    // The entry in `held` exists only once the request has got here. A test that releases a folder
    // earlier finds no entry, its optional call does nothing, and the load then waits without end.
    if (hold.includes(folder)) await new Promise<void>((go) => held.set(folder, go));
    const a = answer(folder);
    // fetch rejects with a TypeError when no reply comes at all, while an HTTP error status still
    // gives a Response.
    if (a === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(a.body), { status: a.status });
  }) as unknown as typeof fetch;
}

const node = (identifier: number | string, text: string, leaf = false) => ({
  identifier,
  text,
  leaf,
});
const ok = (item: unknown, more: object = {}) => ({
  status: 200,
  body: { code: 0, data: { item, ...more } },
});
/**
 * A timer callback runs after the promise callbacks already queued, so a load just started can
 * reach the fake fetch, and a released reply can reach the store.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Where this is compared with `toBe`, the slice must still hold this very array; an equal copy
 * written by a load would not pass.
 */
const kept = [node(1, '留着的')];

beforeEach(() => {
  // The request counters in `latestLoad` are a module variable outside the store, so they run on
  // from test to test. That does no harm, since a load compares its number only for equality with
  // the slice's latest one.
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok' } as never });
  // Whatever a level did before, the other lists must keep.
  xSetState({ konw_video_list: { isFetching: false, list: kept } });
});

describe('know_action by level', () => {
  const docs = [node(71, '皮肤屏障', true)];

  it.each([
    [1, 'konw_list1'],
    ['1', 'konw_list1'],
    [2, 'konw_list2'],
    [3, 'konw_list3'],
    ['3', 'konw_list3'],
  ])('level %p shows its spinner, then the folder’s nodes in %s', async (level, slice) => {
    serve(() => ok(docs));
    const pending = know_action(36, level);
    // Read before the await: know_action writes the loading state synchronously, ahead of its
    // first await.
    expect(getStateForKey(slice)).toEqual({ isFetching: true, list: [] });
    await pending;
    expect(getStateForKey(slice)).toEqual({ isFetching: false, list: docs });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(folderUrl(36));
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(calls[0].init.body).toBeUndefined();
    expect(getStateForKey('konw_video_list.list')).toBe(kept);
  });

  // These levels have no slice, so know_action takes no request number and skips each write, yet
  // the request still goes out.
  it.each([5, '5', 0, 'x'])('level %p sends the request and writes nothing', async (level) => {
    serve(() => ok(docs));
    const before = getStateForKey('konw_list3');
    const pending = know_action(36, level);
    for (const s of ['konw_list1', 'konw_list2', 'konw_list3']) {
      expect(getStateForKey(s)).toEqual({ isFetching: false, list: null });
    }
    await pending;
    expect(calls).toHaveLength(1);
    expect(getStateForKey('konw_list3')).toBe(before);
    expect(getStateForKey('konw_list1.list')).toBeNull();
    expect(getStateForKey('konw_list2.list')).toBeNull();
  });

  // The last two cases arrive with status 200 and fail later, in loadFolder, because the reply has
  // no `data` record. The page is sent as a JSON string, which is no record either.
  it.each<[string, Answer]>([
    ['no network', 'offline'],
    ['HTTP 401', { status: 401, body: { error: 'invalid_token' } }],
    ['HTTP 500', { status: 500, body: {} }],
    ['a reply without data', { status: 200, body: { code: 0 } }],
    ['an HTML page', { status: 200, body: '<html>' }],
  ])('a failed level-2 load (%s) leaves an empty list', async (_what, answer) => {
    serve(() => answer);
    await know_action(35, 2);
    expect(getStateForKey('konw_list2')).toEqual({ isFetching: false, list: [] });
    expect(getStateForKey('konw_video_list.list')).toBe(kept);
  });

  // Here `data` is a record, so the load counts as good, but without an `item` array nodesOf gives
  // null. A failed load leaves an empty list instead, and the two must stay distinct.
  it('a reply whose data holds no item list leaves no list (the spinner stays)', async () => {
    serve(() => ({ status: 200, body: { data: { folderId: 3 } } }));
    await know_action(35, 3);
    expect(getStateForKey('konw_list3')).toEqual({ isFetching: false, list: null });
  });
});

describe('know_action level -1', () => {
  const experts = [node(121, '王医生'), node(122, '李老师')];
  const firstExpert = [node(1211, '讲座', true)];

  // Folder 12 fills level 1, and its first node, 121, becomes the folder of a level-2 load.
  // know_action awaits that nested load, so one await covers both requests.
  it('fills level 1 without a spinner first, then loads the first node into level 2', async () => {
    xSetState({ konw_list1: { isFetching: false, list: kept } });
    serve((f) => (f === '12' ? ok(experts) : ok(firstExpert)));
    const pending = know_action(12, -1);
    expect(getStateForKey('konw_list1.list')).toBe(kept);
    await pending;
    expect(calls.map((c) => c.url)).toEqual([folderUrl(12), folderUrl(121)]);
    expect(getStateForKey('konw_list1')).toEqual({ isFetching: false, list: experts });
    expect(getStateForKey('konw_list2')).toEqual({ isFetching: false, list: firstExpert });
  });

  // Without a first node there is no folder to go on with, so level 2 keeps its earlier list. The
  // level is given as text here to show that '-1' cascades like -1.
  it('an empty reply fills an empty level 1 and sends no second request', async () => {
    xSetState({ konw_list2: { isFetching: false, list: kept } });
    serve(() => ok([]));
    await know_action(12, '-1');
    expect(calls).toHaveLength(1);
    expect(getStateForKey('konw_list1')).toEqual({ isFetching: false, list: [] });
    expect(getStateForKey('konw_list2.list')).toBe(kept);
  });

  it('a failure writes nothing', async () => {
    xSetState({ konw_list1: { isFetching: false, list: kept } });
    serve(() => 'offline');
    await know_action(12, -1);
    expect(getStateForKey('konw_list1')).toEqual({ isFetching: false, list: kept });
    expect(calls).toHaveLength(1);
  });

  // The level -1 load notes the counter of `konw_list2` at its start. Choosing 122 raises that
  // counter by one, so when the reply for 12 arrives the values differ and 121 is never requested,
  // although level 1 is still filled.
  it('does not load the first node when a category was chosen meanwhile', async () => {
    const chosen = [node(1221, '公开课', true)];
    serve((f) => (f === '12' ? ok(experts) : f === '122' ? ok(chosen) : ok(firstExpert)), ['12']);
    const first = know_action(12, -1);
    await settle();
    await know_action(122, 2);
    held.get('12')?.();
    await first;
    expect(calls.map((c) => c.url)).toEqual([folderUrl(12), folderUrl(122)]);
    expect(getStateForKey('konw_list2.list')).toEqual(chosen);
  });
});

describe('overlapping folder loads', () => {
  const first = [node(361, '第一个文件夹的文件', true)];
  const second = [node(371, '第二个文件夹的文件', true)];
  const answer = (f: string) => ok(f === '36' ? first : second);

  // If the load for 36 takes number n, the load for 37 takes n + 1, and the late reply finds n
  // outdated. At level -1 the load for 37 also goes on to folder 371, but those nodes land in
  // `konw_list2`, not in the slice compared here.
  it.each([
    [3, 'konw_list3'],
    ['3', 'konw_list3'],
    [2, 'konw_list2'],
    [1, 'konw_list1'],
    [-1, 'konw_list1'],
  ])('at level %p, a late reply for the folder chosen before is dropped', async (level, slice) => {
    serve(answer, ['36']);
    const earlier = know_action(36, level);
    await settle();
    await know_action(37, level);
    expect(getStateForKey(`${slice}.list`)).toEqual(second);
    held.get('36')?.();
    await earlier;
    expect(getStateForKey(slice)).toEqual({ isFetching: false, list: second });
  });

  // The failure path checks the request number as well. Without that check the failure of 36 would
  // write a loaded, empty list and end the spinner while 37 is still loading.
  it('a late failure of the earlier folder leaves the later one loading', async () => {
    serve((f) => (f === '36' ? 'offline' : answer(f)), ['36', '37']);
    const earlier = know_action(36, 3);
    const later = know_action(37, 3);
    await settle();
    held.get('36')?.();
    await earlier;
    expect(getStateForKey('konw_list3')).toEqual({ isFetching: true, list: [] });
    held.get('37')?.();
    await later;
    expect(getStateForKey('konw_list3.list')).toEqual(second);
  });

  // know_clear raises the counters as well as emptying the slices; emptying alone would let the
  // late reply for 36 fill `konw_list3` again.
  it('know_clear drops a folder reply still under way', async () => {
    serve(answer, ['36']);
    const pending = know_action(36, 3);
    await settle();
    know_clear();
    held.get('36')?.();
    await pending;
    expect(getStateForKey('konw_list3')).toEqual({ isFetching: false, list: null });
  });
});

describe('know_clear', () => {
  it('empties the three folder levels and leaves the other knowledge lists', () => {
    const folder = [node(36, '皮肤管理')];
    xSetState({
      konw_list1: { isFetching: true, list: folder },
      konw_list2: { isFetching: false, list: folder },
      konw_list3: { isFetching: false, list: folder },
      konw_video_list: { isFetching: false, list: folder },
    });

    know_clear();

    for (const slice of ['konw_list1', 'konw_list2', 'konw_list3']) {
      expect(getStateForKey(slice)).toEqual({ isFetching: false, list: null });
    }
    expect(getStateForKey('konw_video_list.list')).toBe(folder);
  });
});

describe('the older knowledge base and the all-documents listing', () => {
  const files = [node(141, '操作手册', true)];

  it.each([
    ['konw_file_list', know_file_action, 14],
    ['konw_video_list', know_video_action, 13],
  ] as const)(
    '%s raises its flag, keeps its list meanwhile and on a failure',
    async (slice, action, id) => {
      xSetState({ [slice]: { isFetching: false, list: kept } });
      serve(() => 'offline');
      const failing = action();
      // Only the flag is set at the start, so the old list stays in the slice during the load,
      // unlike levels 1 to 3, which are emptied.
      expect(getStateForKey(slice)).toEqual({ isFetching: true, list: kept });
      await failing;
      expect(getStateForKey(slice)).toEqual({ isFetching: false, list: kept });

      serve(() => ok(files));
      await action();
      // The new `serve` dropped the failed request, so the first call is the good load. No query
      // is passed for these two loads, and the folder id stands ahead of the client id and token.
      expect(calls[0].url).toBe(
        `${ct}/app-doc-center-node.do?folderId=${id}&client_id=kalvora-appl&token=tok`,
      );
      expect(getStateForKey(slice)).toEqual({ isFetching: false, list: files });
    },
  );

  // The folder id is taken from the reply's `data`, not from the request, and must survive the
  // failure together with the list.
  it('know_file_all_action keeps the list and folder of the last good load on a failure', async () => {
    serve(() => ok(files, { folderId: 35 }));
    await know_file_all_action();
    expect(calls[0].url).toBe(`${folderUrl(35)}&type=all`);
    expect(getStateForKey('konw_file_all_list')).toEqual({
      isFetching: false,
      list: files,
      folderId: 35,
    });

    serve(() => ({ status: 500, body: {} }));
    const failing = know_file_all_action();
    expect(getStateForKey('konw_file_all_list.isFetching')).toBe(true);
    await failing;
    expect(getStateForKey('konw_file_all_list')).toEqual({
      isFetching: false,
      list: files,
      folderId: 35,
    });
  });
});
