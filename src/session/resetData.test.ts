/*
 * Checks that the sign-out reset puts the store's slices back to their empty values while the
 * slices named in `KEPT` stay untouched. The tests first fill the store with recognisable data,
 * run the reset once or twice, then read the store back by value, by identity or through its
 * per-slice write stamps. All of them share one module-wide store, so the filling step begins with
 * a full reset and no test leans on another's leftovers.
 */
import {
  stateContainer,
  getStateForKey,
  setStateForKey,
  xResetState,
  xSetState,
} from '../app/store';
import { createInitialState, type SliceKey } from '../app/initialState';
import { resetData } from './resetData';

/**
 * Works in both directions: these slices must survive, and every other slice of the initial state
 * must be written. A slice added to the initial state fails the stamp test until `resetData`
 * writes it or it is named here.
 */
const KEPT: SliceKey[] = [
  'app_version',
  'refresh',
  'system',
  'rank_c_list',
  'course_signco',
  'my_sore_list',
  'flag',
  'xxsj',
];

function signedInTree() {
  xResetState();
  const loaded = { isFetching: false, list: [{ id: 1 }] };
  const tree = createInitialState() as Record<string, unknown>;
  const filled: Record<string, unknown> = {};
  // `loaded` marks old data, so a slice that was merged instead of replaced still shows the word
  // in its JSON. Spreading a scalar yields a plain record; the second write gives `app_version`,
  // `flag` and `video_log_send` numbers again.
  for (const key of Object.keys(tree))
    filled[key] = { ...(tree[key] as object), list: [{ id: key }], loaded: true };
  xSetState(filled as never);
  xSetState({
    app_version: 1.2020072717,
    oauth2: { ...createInitialState().oauth2, token: 't', refreshToken: 'r', policyShow: false },
    user: { ...createInitialState().user, userId: 1001, isNewUser: 0, score: 5, personId: 'p' },
    video_log_send: 1_700_000_000_000,
    datijilList: [loaded],
    flag: 3,
  });
}

describe('resetData', () => {
  it.each([true, false])(
    'clears the session with policyShow %p and keeps the named slices',
    (policyShow) => {
      signedInTree();
      const before = Object.fromEntries(KEPT.map((k) => [k, getStateForKey(k)]));
      resetData(policyShow);

      const initial = createInitialState();
      expect(getStateForKey('oauth2')).toEqual({ ...initial.oauth2, policyShow });
      // the members the profile added are gone
      expect(getStateForKey('user')).toEqual(initial.user);
      expect(Object.keys(getStateForKey<object>('user')!)).toHaveLength(12);
      expect(getStateForKey('rank_list')).toEqual({ isFetching: false, list: null, rankmap: null });
      expect(getStateForKey('ol_c_cur_category')).toEqual({ isFetching: false, list: null });
      expect(getStateForKey('lea_rd')).toEqual(initial.lea_rd);
      expect(getStateForKey('datijilList')).toEqual([]);
      expect(getStateForKey('video_log_send')).toBe(111111);
      // The last trainee's messages and unread badge must not greet the next one.
      expect(getStateForKey('msg_list')).toEqual(initial.msg_list);
      expect(getStateForKey('msg_list.n_num')).toBe(0);
      // `toBe` compares records by identity, so even an equal copy written to a kept slice would
      // fail.
      for (const k of KEPT) expect(getStateForKey(k)).toBe(before[k]);
    },
  );

  it('writes every slice except the kept ones, and resets every one of them', () => {
    signedInTree();
    const stamps = { ...stateContainer.api.getState().stamps };
    resetData(false);
    const after = stateContainer.api.getState().stamps;
    const written = Object.keys(createInitialState()).filter((k) => after[k] !== stamps[k]);
    expect(written.sort()).toEqual(
      Object.keys(createInitialState())
        .filter((k) => !KEPT.includes(k as SliceKey))
        .sort(),
    );
    for (const k of written) expect(JSON.stringify(getStateForKey(k))).not.toContain('loaded');
  });

  it('twice in a row leaves video_log_send at the same value', () => {
    signedInTree();
    resetData(false);
    resetData(false);
    expect(getStateForKey('video_log_send')).toBe(111111);
  });

  it('gives records that later in-place changes cannot leak into the next reset', () => {
    signedInTree();
    resetData(false);
    // Changes the stored array itself. If the reset handed out one shared array instead of a new
    // one, 'x' would come back after the second reset.
    getStateForKey<unknown[]>('datijilList')!.push('x');
    setStateForKey('user.realname', 'y');
    resetData(false);
    expect(getStateForKey('datijilList')).toEqual([]);
    expect(getStateForKey('user.realname')).toBe('');
  });
});
