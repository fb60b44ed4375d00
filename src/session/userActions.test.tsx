/*
 * Runs the profile, photo, favourite, list and token-check actions against the real store, with
 * `fetch` replaced by prepared replies. A test seeds the slices, installs its replies, runs an
 * action, then checks the requests sent and the state left behind. Store, dialogs, navigation
 * holder and favourite reloads are module-wide, so hooks put them back between tests. Where work
 * goes on after the awaited call, or there is no promise to await, the test flushes before it
 * asserts.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { initialUser, type UserSlice } from '../app/initialState';
import { NavigationHolder } from '../app/NavigationHolder';
import { clearDialogs, DialogHost, pendingDialogCount } from '../ui/dialogs';
import {
  getUser,
  getUserInfo,
  get_cargo_cz_list_action,
  get_my_sore_list_action,
  navigateToLogin,
  saveUserDeviceMap,
  SESSION_ENDED_MESSAGE,
  setFavorite,
  setFavoriteReloads,
  token_chk,
  updateUserInfo,
  updateUserphoto,
} from './userActions';
import { loadSignInProfile } from './authActions';

// Jest hoists these calls above the imports, so the actions get the mocks when they load. The
// fixed id `dev-1` is the one expected in the device-link URLs.
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('../platform/device', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));
/**
 * The same mock instance the actions use, so a test can switch the connection off through it.
 */
const { isConnected } = jest.requireMock('../platform/netinfo');

const api = AppConfig.server.url_api;

/**
 * `body` is kept just as it was given to `fetch`: JSON text for a profile update, a `FormData` for
 * a photo. Tests that look inside it cast it first.
 */
type Call = { url: string; method: string; body?: unknown };
let calls: Call[];

/** Answers each request by the first route whose path the URL contains. */
function serve(routes: Record<string, [number, unknown] | 'offline'>) {
  // A new record for each `serve`, so `calls[0]` is the first request after the replies were
  // installed.
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, method: init.method ?? 'GET', body: init.body });
    // The match is by substring, in the order of the object's keys. `/appl/user_info` does not
    // catch `/appl/update_user_info`, because its slash stands directly before `user_info`. A URL
    // without a route gets a 404, so a forgotten route shows up as a failed request instead of a
    // hanging test.
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    if (!hit) return new Response('{}', { status: 404 });
    // A lost connection makes `fetch` reject, while an HTTP error such as 500 still resolves with
    // a `Response`; the two take different paths in the caller.
    if (hit[1] === 'offline') throw new TypeError('Network request failed');
    const [status, body] = hit[1];
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
}

/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. It needs real timers: under fake ones the promise would never resolve.
 */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));
const user = () => getStateForKey<UserSlice>('user')!;

beforeEach(() => {
  xResetState();
  // Must follow the reset, which would otherwise wipe the token. Actions called without a token
  // argument take `tok-1` from here, and the expected URLs carry it.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  isConnected.mockResolvedValue(true);
  clearDialogs();
});

describe('getUser', () => {
  it.each([[null], [undefined]])(
    'stores a score of %p as 0 and keeps the other members',
    async (score) => {
      // The score starts at 50 so that the 0 can only come from the reply. `mobile` is absent from
      // the reply, so its survival shows that the profile is merged and not replaced.
      xSetState({ user: { ...initialUser(), mobile: '13800000000', score: 50 } });
      serve({
        '/appl/user_info': [200, { firstName: '李雪', photo: '/p.png', personID: 'X1', score }],
      });
      await getUser('tok-1');
      expect(calls[0]).toMatchObject({
        url: `${api}/appl/user_info?access_token=tok-1`,
        method: 'POST',
      });
      expect(user()).toMatchObject({
        realname: '李雪',
        picture: '/p.png',
        personId: 'X1',
        score: 0,
        mobile: '13800000000',
      });
    },
  );

  it('lowers isFetching on a failure and keeps the profile', async () => {
    xSetState({ user: { ...initialUser(), realname: '王' } });
    serve({ '/appl/user_info': [500, {}] });
    await getUser('tok-1');
    expect(user()).toMatchObject({ realname: '王', isFetching: false });
  });
});

describe('getUserInfo', () => {
  it('overlays the course profile, links the device, then loads the API user information', async () => {
    serve({
      'app-my-profile.do': [
        200,
        {
          code: 0,
          data: { user_id: 1001, realname: '课程名', personID: 'P', sex: 1, isNewUser: 1 },
        },
      ],
      'saveUserDeviceMap.ws': [200, { code: 0 }],
      '/appl/user_info': [200, { firstName: '接口名', score: 7 }],
    });
    const current = { ...initialUser(), email: 'a@b.c' };
    await getUserInfo('tok-1', current);
    await flush();
    expect(calls.map((c) => c.url.replace(/\?.*/, ''))).toEqual([
      `${AppConfig.server.url_ct}/app-my-profile.do`,
      `${api}/public/saveUserDeviceMap.ws`,
      `${api}/appl/user_info`,
    ]);
    expect(calls[1].url).toBe(`${api}/public/saveUserDeviceMap.ws?userId=1001&deviceId=dev-1`);
    // Three sources meet here. `email` comes from the profile passed in, `userId`, `personId` and
    // `isNewUser` from the course profile, and `score` from the API user information. Both replies
    // carry a name; the API's stays because it is stored last.
    expect(user()).toMatchObject({
      userId: 1001,
      realname: '接口名',
      personId: 'P',
      isNewUser: 1,
      email: 'a@b.c',
      score: 7,
    });
  });

  it('keeps the given profile and lowers isFetching when the load fails', async () => {
    serve({ 'app-my-profile.do': [401, {}] });
    await getUserInfo('tok-1', { ...initialUser(), realname: '旧' });
    expect(user()).toMatchObject({ realname: '旧', isFetching: false });
    // No value may be made up for `isNewUser`. The single request shows that the device link and
    // the API user information are skipped once the course profile has failed.
    expect(user().isNewUser).toBeUndefined();
    expect(calls).toHaveLength(1);
  });
});

describe('a profile load after another trainee', () => {
  // Functions, not started promises: each load begins inside its test, and `user()` is read only
  // then, after the previous trainee's profile has been seeded.
  const loaders: Array<[string, () => Promise<void>]> = [
    ['the sign-in', () => loadSignInProfile('tok-1', 'password')],
    ['getUserInfo', () => getUserInfo('tok-1', user())],
  ];
  const previous: UserSlice = {
    ...initialUser(),
    userId: 1001,
    realname: '林晓',
    email: 'lin@example.com',
    personId: '11010519491231002X',
    isNewUser: 0,
    certificatePhoto: '/c/1001.png',
  };

  // Levels undefined and null, so a loader may either drop a member or blank it; only a value left
  // over from the previous trainee makes a difference.
  const kept = (u: UserSlice) => ({
    userId: u.userId,
    realname: u.realname ?? '',
    email: u.email ?? null,
    personId: u.personId ?? null,
    certificatePhoto: u.certificatePhoto ?? null,
    isNewUser: u.isNewUser,
  });

  describe.each(loaders)('%s', (_loader, load) => {
    it("replaces another trainee's profile: nothing of the previous one stays", async () => {
      xSetState({ user: previous });
      // The reply names user 1002 and carries no name, email or photo, so a plain merge over
      // `previous` would leave those of 1001 in place. `getUserInfo` also sends the device link,
      // which has no route here; its 404 must not stop the profile from being stored.
      serve({
        'app-my-profile.do': [200, { code: 0, data: { user_id: 1002, isNewUser: 1 } }],
        '/appl/user_info': [200, {}],
      });
      await load();
      await flush();
      expect(kept(user())).toEqual({
        userId: 1002,
        realname: '',
        email: null,
        personId: null,
        certificatePhoto: null,
        isNewUser: 1,
      });
    });

    it("keeps what the course profile does not carry of the same trainee's", async () => {
      xSetState({ user: previous });
      // The id arrives as the text '1001' while the stored one is the number 1001. Both must count
      // as the same trainee, or the licence photo would be dropped. The new id is then stored in
      // the form the reply gave it.
      serve({
        'app-my-profile.do': [200, { code: 0, data: { user_id: '1001', isNewUser: 1 } }],
        '/appl/user_info': [200, {}],
      });
      await load();
      await flush();
      expect(user()).toMatchObject({ userId: '1001', certificatePhoto: '/c/1001.png' });
    });
  });
});

describe('the profile readers', () => {
  const courseProfile = (realname: unknown) => [
    200,
    { code: 0, data: { user_id: 1001, realname } },
  ];
  // Each reader gets the name in the field its own reply uses: `realname` in the course profile,
  // `firstName` in the API user information. For the first two the API answers with an empty
  // record, so the later request cannot replace the name under test.
  const readers: Array<[string, (realname: unknown) => Promise<void>]> = [
    [
      'the sign-in',
      async (realname) => {
        serve({
          'app-my-profile.do': courseProfile(realname) as never,
          '/appl/user_info': [200, {}],
        });
        await loadSignInProfile('tok-1', 'password');
      },
    ],
    [
      'getUserInfo',
      async (realname) => {
        serve({
          'app-my-profile.do': courseProfile(realname) as never,
          '/appl/user_info': [200, {}],
        });
        await getUserInfo('tok-1', user());
      },
    ],
    [
      'getUser',
      async (realname) => {
        serve({ '/appl/user_info': [200, { firstName: realname }] });
        await getUser('tok-1');
      },
    ],
  ];
  // Label, name in the reply, name expected in the store. A record or a list is no usable name and
  // leaves '旧名' standing; the number 42 is stored as a number, not turned into text.
  const cases: Array<[string, unknown, unknown]> = [
    ['a record', { a: 1 }, '旧名'],
    ['a list', ['林晓'], '旧名'],
    ['text', '林晓', '林晓'],
    ['a number', 42, 42],
  ];

  describe.each(readers)('%s', (_reader, load) => {
    it.each(cases)('with %s as the name (%p) stores %p', async (_what, realname, expected) => {
      // `userId` equals the `user_id` of `courseProfile`. With a different id the old profile
      // would be discarded, and the old name would vanish for a reason other than the one tested.
      xSetState({ user: { ...initialUser(), realname: '旧名', userId: 1001 } });
      await load(realname);
      await flush();
      expect(user().realname).toEqual(expected);
    });
  });
});

describe('saveUserDeviceMap', () => {
  it('sends the placeholder as written for an empty user id', async () => {
    serve({ 'saveUserDeviceMap.ws': [200, {}] });
    await saveUserDeviceMap('');
    // An empty id is not filled into the URL template, so the braces go out literally, and the
    // request is still sent.
    expect(calls[0].url).toBe(`${api}/public/saveUserDeviceMap.ws?userId={userId}&deviceId=dev-1`);
  });
});

describe('updateUserInfo', () => {
  // The reply codes the sex as 1 or 0, in number or text form, and the store keeps a letter. A
  // missing or unknown code leaves the stored value alone. The request sends 1 in every case, so
  // the 'F' rows show that the reply decides and not the input.
  it.each([
    [1, 'M'],
    ['1', 'M'],
    [0, 'F'],
    ['0', 'F'],
    [undefined, 'before'],
    [7, 'before'],
  ])('a reply with sex %p stores %p', async (sex, expected) => {
    xSetState({ user: { ...initialUser(), sex: 'before' } });
    serve({ update_user_info: [200, { sex, firstName: '新名', isNewUser: 0 }] });
    await updateUserInfo({ sex: 1 });
    await flush();
    expect(calls[0]).toMatchObject({
      url: `${api}/appl/update_user_info?access_token=tok-1`,
      body: '{"sex":1}',
    });
    expect(user()).toMatchObject({ sex: expected, realname: '新名', isNewUser: 0 });
  });

  it('counts a reply slower than 1 s as failed', async () => {
    // Has to come before the action starts; otherwise the time limit would run on a real timer
    // that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    try {
      // This request settles only through its abort signal, so the action can end only if its own
      // time limit aborts the request. The mock rejects with a plain error, yet the caller must
      // see the kind `timeout`.
      global.fetch = jest.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('abort'))),
          ),
      ) as unknown as typeof fetch;
      xSetState({ user: { ...initialUser(), sex: 'F', isFetching: true } });
      const pending = updateUserInfo({ sex: 1 });
      // The clock moves right after the call, with no await between, so the limit must already be
      // running when `updateUserInfo` returns its promise.
      jest.advanceTimersByTime(1000);
      await expect(pending).rejects.toMatchObject({ kind: 'timeout' });
      expect(user()).toMatchObject({ sex: 'F', isFetching: false });
    } finally {
      // Restored even when an assertion fails, because `flush` in the following tests would hang
      // on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('updateUserphoto', () => {
  it('also overwrites the licence photo when the avatar is uploaded', async () => {
    xSetState({
      user: { ...initialUser(), picture: '/old.png', certificatePhoto: '/lic-old.png' },
    });
    serve({ user_update_photo: [200, { photo: '/new.png', certificatePhoto: null }] });
    await updateUserphoto({ uri: 'file:///tmp/a.png' });
    await flush();
    expect(calls[0].url).toBe(`${api}/appl/user_update_photo?access_token=tok-1`);
    const body = calls[0].body as FormData;
    expect(body.get('action')).toBe('');
    // The null in the reply counts as a value: it replaces `/lic-old.png` although only the avatar
    // was uploaded.
    expect(user()).toMatchObject({ picture: '/new.png', certificatePhoto: null });
  });

  /** Answers the upload with `body` as it stands (not JSON-encoded). */
  const answerUpload = (body: string) => {
    // `serve` would encode the HTML page into a valid JSON string, and an unparsable reply could
    // not be produced. This mock does not record into `calls`.
    global.fetch = jest.fn(async () => new Response(body, { status: 200 })) as never;
  };
  const stored = { picture: '/avatar.png', certificatePhoto: null };

  // Every reply has status 200, so the body alone makes the upload fail. What it must hold depends
  // on the action in the third column: an avatar upload needs a `photo` that is not blank, even
  // beside a good licence path, and a licence upload needs a usable `certificatePhoto`, even
  // beside a good avatar.
  it.each([
    ['a captive portal page', '<html><body>请登录 Wi-Fi</body></html>', undefined],
    ['an empty body', '', undefined],
    ['null', 'null', undefined],
    ['a list', '[{"photo":"/new.png"}]', undefined],
    ['a number', '200', undefined],
    ['a record without the avatar', '{"certificatePhoto":"/lic.png"}', undefined],
    ['a blank avatar path', '{"photo":"  ","certificatePhoto":"/lic.png"}', undefined],
    ['a record without the licence photo', '{"photo":"/new.png"}', 'certificatePhoto'],
    [
      'a licence photo that is a record',
      '{"photo":null,"certificatePhoto":{}}',
      'certificatePhoto',
    ],
  ])('a 2xx reply that is %s keeps the stored pictures and fails', async (_what, body, action) => {
    // `isFetching` starts as true so that the test can see it being lowered on failure.
    xSetState({ user: { ...initialUser(), ...stored, isFetching: true } });
    answerUpload(body);
    await expect(updateUserphoto({ uri: 'file:///tmp/a.png' }, action)).rejects.toThrow();
    await flush();
    expect(user()).toMatchObject({ ...stored, isFetching: false });
  });

  it('a licence photo upload keeps a missing avatar null', async () => {
    // The reply has no `photo`, which is accepted for a licence upload. The avatar must stay null;
    // `toMatchObject` would not accept undefined in its place.
    xSetState({ user: { ...initialUser(), picture: null } });
    serve({ user_update_photo: [200, { certificatePhoto: '/lic-new.png' }] });
    await expect(
      updateUserphoto({ uri: 'file:///tmp/a.png' }, 'certificatePhoto'),
    ).resolves.toEqual({
      certificatePhoto: '/lic-new.png',
    });
    await flush();
    expect((calls[0].body as FormData).get('action')).toBe('certificatePhoto');
    expect(user()).toMatchObject({ picture: null, certificatePhoto: '/lic-new.png' });
  });
});

describe('a profile reply that comes after the trainee signed out', () => {
  /** Holds the one request until `answer` is called with its reply. */
  function holdReply() {
    let answer: (body: unknown) => void = () => undefined;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }));
        }),
    ) as unknown as typeof fetch;
    // `answer` is assigned only when `fetch` is called, so it has to be looked up at the time of
    // the reply. Returning `answer` itself would hand out the initial function that does nothing.
    return (body: unknown) => answer(body);
  }

  it.each([
    [
      'the photo upload',
      () => updateUserphoto({ uri: 'file:///tmp/a.png' }),
      { photo: '/theirs.png', certificatePhoto: '/lic.png' },
    ],
    [
      'the profile update',
      () => updateUserInfo({ firstName: '旧' }),
      { firstName: '旧', photo: '/theirs.png', sex: 1 },
    ],
    [
      'the API user information',
      () => getUser('tok-1'),
      { firstName: '旧', photo: '/theirs.png', score: 9 },
    ],
    [
      'the course profile of a sign-in',
      () => loadSignInProfile('tok-1', 'password'),
      { code: 0, data: { user_id: 1001, realname: '旧', picture: '/theirs.png' } },
    ],
    [
      'the course profile of an automatic sign-in',
      () => getUserInfo('tok-1', user()),
      { code: 0, data: { user_id: 1001, realname: '旧', picture: '/theirs.png' } },
    ],
  ])('%s is dropped once another trainee is signed in', async (_what, send, reply) => {
    xSetState({ user: { ...initialUser(), picture: '/old.png', realname: '林晓' } });
    const answer = holdReply();
    const pending = send();
    // Lets the action reach its `fetch` while `tok-1` is still stored. The reply then belongs to
    // the old session, and `answer` is bound to the pending request.
    await flush();
    // Signed out, and the next trainee signed in on the same phone.
    xSetState({
      oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-2' } as never,
      user: { ...initialUser(), picture: null, realname: '王芳' },
    });
    answer(reply);
    // A sign-in's later requests are never answered here: the reply's own step is what counts.
    void pending.catch(() => undefined);
    await flush();
    await flush();
    // `sex` is checked because the profile update's reply carries 1, which would be stored as 'M'
    // if the late reply got through.
    expect(user()).toMatchObject({ picture: null, realname: '王芳', sex: null });
  });
});

describe('setFavorite', () => {
  // The reload list outlives a test; without this, a later favourite change would run these
  // callbacks again.
  afterEach(() => setFavoriteReloads([]));

  it('sends type and sid, then counts the change and reloads the lists in order', async () => {
    const order: string[] = [];
    // Each callback only notes its name, so one array shows both that all four ran and that they
    // ran in the order they were registered.
    setFavoriteReloads(
      ['ol_c_list', 'fav_list', 'sch_list', 'categories'].map((n) => () => order.push(n)),
    );
    serve({ user_2fav: [200, { code: 0 }] });
    await setFavorite(12, 'add', 1);
    expect(calls[0].url).toBe(`${api}/appl/user_2fav?access_token=tok-1&type=add&sid=12`);
    expect(getStateForKey('refresh.search')).toBe(1);
    expect(order).toEqual(['ol_c_list', 'fav_list', 'sch_list', 'categories']);
  });

  it('changes nothing on a failure', async () => {
    const reload = jest.fn();
    setFavoriteReloads([reload]);
    serve({ user_2fav: [401, {}] });
    await setFavorite(12, 'remove');
    expect(getStateForKey('refresh.search')).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('list loads that end the session', () => {
  // Having no parent, this mock counts as the outermost navigator, the one that receives the
  // reset. It is shared by the tests below, so its calls are cleared before each.
  const holderNav = { dispatch: jest.fn(), getParent: () => undefined };
  beforeEach(() => {
    holderNav.dispatch.mockClear();
    // The list actions take no navigation argument and reach the Login route through this static
    // holder.
    NavigationHolder.screen = { nav: () => holderNav } as unknown as NavigationHolder;
  });
  afterEach(() => {
    NavigationHolder.screen = null;
  });

  it.each([[400], [401], [403]])(
    'get_my_sore_list_action on HTTP %i resets the state and returns to Login',
    async (status) => {
      xSetState({ user: { ...initialUser(), realname: '李雪' } });
      serve({ my_sore_list: [status, {}] });
      await get_my_sore_list_action();
      // The token and the profile are cleared here, unlike after the dialog of `token_chk`, which
      // leaves the token stored. `policyShow` stays false, so consent is not asked again.
      expect(getStateForKey('oauth2')).toMatchObject({ token: null, policyShow: false });
      expect(user().realname).toBe('');
      expect(holderNav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: { index: 0, routes: [{ name: 'Login' }] },
        }),
      );
    },
  );

  it('lowers isFetching on another failure and keeps the session', async () => {
    serve({ my_sore_list: [500, {}] });
    await get_my_sore_list_action();
    expect(getStateForKey('my_sore_list')).toEqual({ isFetching: false, list: null });
    expect(getStateForKey('oauth2.token')).toBe('tok-1');
    expect(holderNav.dispatch).not.toHaveBeenCalled();
  });

  it('refreshes the balance before storing the recharge packages', async () => {
    serve({
      cargo_cz_list: [200, { code: 0, data: { list: [{ id: 1 }] } }],
      '/appl/user_info': [200, { score: 60 }],
    });
    await get_cargo_cz_list_action();
    await flush();
    // The packages are requested first and the balance second. The score of 60 can come only from
    // the second reply, as the first one has none.
    expect(calls.map((c) => c.url)).toEqual([
      `${api}/appl/cargo_cz_list.ws?access_token=tok-1`,
      `${api}/appl/user_info?access_token=tok-1`,
    ]);
    expect(getStateForKey('cargo_cz_list')).toEqual({ isFetching: false, list: [{ id: 1 }] });
    expect(user().score).toBe(60);
  });

  it('stores an empty list for a reply without one', async () => {
    serve({ my_sore_list: [200, { code: -1 }] });
    await get_my_sore_list_action();
    // The 200 status decides, so the body's code of -1 neither counts as a failure nor ends the
    // session. The result is `[]`, whereas a failed load leaves the initial null.
    expect(getStateForKey('my_sore_list')).toEqual({ isFetching: false, list: [] });
  });
});

describe('token_chk', () => {
  const Stack = createNativeStackNavigator();

  function Tab() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // The arrow hands the return value of `token_chk` to React as the effect's cleanup, so that
    // function must return nothing or a function, not a promise.
    useEffect(() => token_chk(navigation), [navigation]);
    return <Text>首页</Text>;
  }
  // A navigator inside the outer one, so `Tab` holds a child navigation object. `NetFailure` is
  // its neighbour and opens with a plain `navigate`, while `Login` belongs to the outer stack and
  // is reached by a reset further up.
  const Home = () => (
    <Stack.Navigator>
      <Stack.Screen name="Tab" component={Tab} />
      <Stack.Screen name="NetFailure" component={NetFailurePage} />
    </Stack.Navigator>
  );
  const Login = () => <Text>登录页</Text>;
  const Welcome = () => <Text>欢迎</Text>;
  const NetFailurePage = () => <Text>网络请求失败页</Text>;

  function renderApp() {
    // The ref lets a test navigate from outside the tree and read the root state. `Welcome` is the
    // first route, so the token check starts only when the test opens `HomeStack`. `DialogHost`
    // sits beside the container and stays mounted when the routes are reset.
    const ref = React.createRef<React.ComponentRef<typeof NavigationContainer>>();
    render(
      <>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Welcome" component={Welcome} />
            <Stack.Screen name="HomeStack" component={Home} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </>,
    );
    return ref;
  }

  it('on HTTP 401 shows the dialog once; "确定" leaves Login as the only route and the token stored', async () => {
    serve({ 'test.ws': [401, { error: 'invalid_token' }] });
    const ref = renderApp();
    act(() => ref.current!.navigate('HomeStack' as never));
    await screen.findByText(SESSION_ENDED_MESSAGE);
    expect(calls[0]).toMatchObject({
      url: `${api}/appl/test.ws?access_token=tok-1`,
      method: 'POST',
    });
    expect(pendingDialogCount()).toBe(1);

    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('登录页');
    const root = ref.current!.getRootState();
    // The exact list matters: with `Welcome` and `HomeStack` gone, there is nothing behind Login
    // to go back to.
    expect(root!.routes.map((r) => r.name)).toEqual(['Login']);
    expect(getStateForKey('oauth2.token')).toBe('tok-1');
    expect(pendingDialogCount()).toBe(0);
  });

  it('without a connection opens NetFailure and shows no dialog', async () => {
    isConnected.mockResolvedValue(false);
    serve({ 'test.ws': 'offline' });
    const ref = renderApp();
    act(() => ref.current!.navigate('HomeStack' as never));
    await screen.findByText('网络请求失败页');
    // Gives a dialog that comes late the time to appear before the count is checked.
    await flush();
    expect(pendingDialogCount()).toBe(0);
  });

  it.each([[500], [200]])('shows nothing for a reply with status %i', async (status) => {
    serve({ 'test.ws': [status, {}] });
    const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
    token_chk(navigation);
    // `token_chk` gives no promise to await. Without the flush the assertions would run before the
    // reply was handled and would pass whatever it led to.
    await flush();
    expect(pendingDialogCount()).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('navigateToLogin', () => {
  it('resets the outermost navigator it can reach', () => {
    const root = { dispatch: jest.fn(), getParent: () => undefined };
    // The climb goes from `child` to `root` and stops there, because `root.getParent()` gives
    // undefined. Only `root` may receive the reset, since the child's own stack need not contain
    // Login.
    const child = { dispatch: jest.fn(), getParent: () => root };
    navigateToLogin(child as unknown as NavigationProp<ParamListBase>);
    expect(child.dispatch).not.toHaveBeenCalled();
    expect(root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Login' }] },
      }),
    );
  });
});
