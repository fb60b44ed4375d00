import { createInitialState, initialUser } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { settle } from '../home/__fakes__/settle';
import { LearningHistoryUtility } from '../player/LearningHistoryUtility';
import { logout } from './logout';
import { api, serveApi, type Route } from './__fakes__/api';

const NOTICE = '/app-logout.do';
const WATCH_POST = 'app-set-read-node-history.do';
const ITEM = 'c_1_2_1011_7';

let order: string[];
let navigation: { dispatch: jest.Mock; getParent: () => undefined };

function serve(notice: Route) {
  serveApi({
    [NOTICE]: (call) => {
      order.push('notice');
      return typeof notice === 'function' ? notice(call) : (notice as [number, unknown]);
    },
    'app-get-server-time.do': [200, { data: { server_time: '2024-05-20 10:00:00' } }],
    [WATCH_POST]: [200, { code: 0 }],
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) });
  xResetState();
  LearningHistoryUtility.resetHistory();
  xSetState({
    oauth2: {
      ...createInitialState().oauth2,
      token: 'tok-1',
      refreshToken: 'ref-1',
      policyShow: false,
      isNewLogined: true,
    },
    user: { ...initialUser(), userId: 1001, realname: '林晓', picture: '/p.png' },
    msg_list: { isFetching: false, list: [{ id: 1 }], n_num: 3, g_num: 1 },
    course_signco: { isFetching: false, signco: { day: 1 } },
  });
  order = [];
  navigation = {
    getParent: () => undefined,
    dispatch: jest.fn(() => {
      // What the sign-in screen finds when it opens.
      order.push(
        `login:${String(getStateForKey('oauth2.token'))}:${getStateForKey('user.userId')}`,
      );
    }),
  };
  serve([200, { code: 0 }]);
});
afterEach(() => {
  api.drain();
  LearningHistoryUtility.resetHistory();
  jest.useRealTimers();
});

/** A lesson playing: the recorder has its start time. */
async function startWatching() {
  LearningHistoryUtility.setStartTime(1001, ITEM, 5);
  await settle();
  expect(LearningHistoryUtility.getState()).toMatchObject({ state: 'Running', identifier: ITEM });
}

describe('logout', () => {
  it('drops the watch record, tells the course server, clears the session and opens Login, in that order', async () => {
    await startWatching();
    const reset = jest.spyOn(LearningHistoryUtility, 'resetHistory');
    reset.mockImplementation(function (this: typeof LearningHistoryUtility) {
      order.push('record dropped');
      reset.mockRestore();
      LearningHistoryUtility.resetHistory();
    });

    logout(navigation as never);
    await settle();

    expect(order).toEqual(['record dropped', 'notice', 'login:null:']);
    const [notice] = api.to(NOTICE);
    expect(notice.method).toBe('GET');
    expect(notice.url).toMatch(/\/app-logout\.do\?token=tok-1$/);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Login' }] },
    });
    expect(getStateForKey('oauth2')).toEqual({
      isFetching: false,
      token: null,
      refreshToken: null,
      isError: false,
      refreshFailed: false,
      isNewLogined: false,
      policyShow: false,
    });
  });

  it('uploads nothing for the lesson that was playing, also when its page is left afterwards', async () => {
    await startWatching();
    logout(navigation as never);
    LearningHistoryUtility.uploadNodeRecord();
    await settle();
    expect(api.to(WATCH_POST)).toHaveLength(0);
    expect(LearningHistoryUtility.getState().state).toBe('Idle');
  });

  it.each<[string, Route]>([
    ['offline', 'offline'],
    ['answering 500', [500, {}]],
    ['refusing the token', [401, { error: 'invalid_token' }]],
  ])('lands on Login at once with the course server %s', async (_what, answer) => {
    serve(answer);
    logout(navigation as never);

    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(getStateForKey('oauth2.refreshToken')).toBeNull();
    await settle();
    expect(getStateForKey('oauth2.token')).toBeNull();
  });

  it('keeps the consent, forgets the profile and the messages, keeps the kept slices', async () => {
    logout(navigation as never);
    await settle();

    expect(getStateForKey('oauth2.policyShow')).toBe(false);
    expect(getStateForKey('user')).toEqual(initialUser());
    expect(getStateForKey('msg_list')).toEqual(createInitialState().msg_list);
    expect(getStateForKey('course_signco')).toEqual({ isFetching: false, signco: { day: 1 } });
  });
});
