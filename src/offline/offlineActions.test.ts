/*
 * Runs the clock-in actions against a fake `fetch` and checks the requests they send, the store
 * slices they write and whether they sign the trainee out. The store is reset and given a token
 * before a test; `serve` then installs the answers and empties the call record, so it has to come
 * before the action. `resetData` and `navigateToLogin` are mocks, which makes a sign-out visible
 * without carrying it out. The distance and reach tests at the end need no answers from a server.
 */
import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { NavigationHolder } from '../app/NavigationHolder';
import { north, PLACE } from './__fakes__/positions';
import {
  course_sign_action,
  course_sign_all_action,
  course_sign_s_action,
  course_signco_action,
  getDistance,
  isWithinReach,
  of_enroll_cid,
} from './offlineActions';

// Jest lifts this call above the imports, so `offlineActions` already binds to the mocks when it
// loads.
jest.mock('../session/userActions', () => ({
  resetData: jest.fn(),
  navigateToLogin: jest.fn(),
}));
/**
 * The same mock object that `offlineActions` received, so calls made there can be asserted here.
 */
const { resetData, navigateToLogin } = jest.requireMock('../session/userActions');

const ct = AppConfig.server.url_ct;
const api = AppConfig.server.url_api;

/**
 * A status with a body, or `'offline'` for a request that gets no response at all.
 */
type Answer = [number, unknown] | 'offline';
let calls: Array<{ url: string; method: string; headers: unknown }>;

/** Answers each request by the first route whose path the URL contains; others get 404. */
function serve(routes: Record<string, Answer>) {
  // A fresh record per `serve`, so `calls[0]` and the lengths count from the latest `serve` only.
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, method: init.method ?? 'GET', headers: init.headers });
    // Matching is by substring in the order the routes are written, so a key must be specific
    // enough not to catch another request: `action=sign&` keeps its ampersand for that reason.
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    if (!hit) return new Response('{}', { status: 404 });
    // Thrown inside an async function, this becomes a rejected promise, as real `fetch` gives when
    // the network fails.
    if (hit[1] === 'offline') throw new TypeError('Network request failed');
    const [status, body] = hit[1];
    // Text goes out as it stands; passing the HTML page through `JSON.stringify` would turn it
    // into valid JSON and miss the case of an unparsable body.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
}

const holderNav = { name: 'home-navigation' };

beforeEach(() => {
  xResetState();
  // Set after the reset, which would wipe it. The space in the token makes the URL tests prove the
  // encoding: `tok 1` must appear as `tok%201`.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok 1' } as never });
  // Calls recorded by an earlier test would otherwise break the assertions that nobody was signed
  // out.
  resetData.mockClear();
  navigateToLogin.mockClear();
  NavigationHolder.screen = { nav: () => holderNav } as never;
});

describe('of_enroll_cid', () => {
  it('asks for the clock-in sessions and keeps the reply’s data', async () => {
    const data = { list: [{ SessionId: 5 }] };
    serve({ 'app-enroll-course.do': [200, { code: 0, data }] });
    // Not awaited yet: the action writes its loading state before its first await, so the next
    // line can see it.
    const pending = of_enroll_cid();
    expect(getStateForKey('sign_course')).toEqual({ isFetching: true, list: null });
    await pending;
    expect(calls[0]).toMatchObject({
      url: `${ct}/app-enroll-course.do?quenda_demo=true&client_id=kalvora-appl&token=tok%201&option=list&action=sign`,
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    // Only the reply's `data` is kept, which puts the rows at `list.list` of the slice.
    expect(getStateForKey('sign_course')).toEqual({ isFetching: false, list: data });
  });

  it.each<[string, Answer]>([
    ['HTTP 500', [500, {}]],
    ['a network failure', 'offline'],
    ['an HTML page', [200, '<html>portal</html>']],
  ])('after %s holds loading false and a null list', async (_what, answer) => {
    // Starts from a filled list, so the null at the end shows that old rows are dropped rather
    // than never having been there.
    xSetState({ sign_course: { isFetching: false, list: { list: [1] } } });
    serve({ 'app-enroll-course.do': answer });
    await of_enroll_cid();
    expect(getStateForKey('sign_course')).toEqual({ isFetching: false, list: null });
  });
});

describe('a refused token', () => {
  const routes = (status: number): Record<string, Answer> => ({
    'app-enroll-course.do': [status, {}],
    'app-signin.do': [status, {}],
    'session_sign.ws': [status, {}],
    'app_sign_all.ws': [status, {}],
  });

  // The flag says whether a refusal signs out. The actions are wrapped in functions so that none
  // starts before `serve` has installed its answers.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the attendance records', true, () => course_sign_all_action()],
    ['the day of a session', true, () => course_signco_action(7)],
    ['a sign', true, () => course_sign_action(3, 7, 'signin')],
    ['a sign check', true, () => course_sign_s_action(3, 7, 'signout')],
    ['the clock-in session list', false, () => of_enroll_cid()],
  ])('on %s: signs out %p', async (_what, signsOut, run) => {
    for (const status of [400, 401, 403]) {
      // `beforeEach` runs once per case, not per status; without clearing here the calls made for
      // 400 would satisfy the checks for 401 and 403.
      resetData.mockClear();
      navigateToLogin.mockClear();
      serve(routes(status));
      await run();
      if (signsOut) {
        expect(resetData).toHaveBeenCalledWith(false);
        expect(navigateToLogin).toHaveBeenCalledWith(holderNav);
      } else {
        expect(resetData).not.toHaveBeenCalled();
        expect(navigateToLogin).not.toHaveBeenCalled();
      }
    }
  });

  it('any other failure signs nobody out', async () => {
    // With 500 the sign stops after its first request, so its three reloads are not sent here.
    serve(routes(500));
    await course_sign_all_action();
    await course_signco_action(7);
    await course_sign_action(3, 7, 'signin');
    expect(resetData).not.toHaveBeenCalled();
  });
});

describe('course_sign_action', () => {
  it('keeps the reply, then reloads both sign states and the day', async () => {
    const day = { code: 0, data: { signInStatus: 1 } };
    // The sign is refused in the body (`code` 1) but arrives with HTTP 200, so it counts as
    // delivered. That reply lands in `course_signin_s` first and is then overwritten by the reply
    // of the check.
    serve({
      'action=sign&': [200, { code: 1, message: '不在打卡时间' }],
      'action=check&': [200, { code: 0, status: 'checked' }],
      'session_sign.ws': [200, day],
    });
    // The session id is passed as text here and as a number elsewhere; both end up as
    // `sessionId=7`.
    await course_sign_action(3, '7', 'signin');
    // The sign must finish before the reloads start. Those run side by side but are started in the
    // order of the `Promise.all` array, which this exact list depends on.
    expect(calls.map((c) => c.url)).toEqual([
      `${ct}/app-signin.do?action=sign&client_id=kalvora-appl&token=tok%201&courseId=3&sessionId=7&type=signin`,
      `${ct}/app-signin.do?action=check&client_id=kalvora-appl&token=tok%201&courseId=3&sessionId=7&type=signin`,
      `${ct}/app-signin.do?action=check&client_id=kalvora-appl&token=tok%201&courseId=3&sessionId=7&type=signout`,
      `${api}/appl/session_sign.ws?access_token=tok%201&SessionId=7`,
    ]);
    // A refusal in the body is still the server's answer: the day shown is the reloaded one.
    expect(getStateForKey('course_signin_s')).toEqual({
      isFetching: false,
      signin: { code: 0, status: 'checked' },
    });
    expect(getStateForKey('course_signout_s')).toEqual({
      isFetching: false,
      signout: { code: 0, status: 'checked' },
    });
    expect(getStateForKey('course_signco')).toEqual({ isFetching: false, signco: day });
  });

  it('a failed sign leaves every slice as it was and asks for nothing more', async () => {
    const before = { isFetching: false, signco: { data: { signInStatus: 0 } } };
    xSetState({ course_signco: before });
    serve({ 'action=sign&': [500, {}] });
    await course_sign_action(3, 7, 'signout');
    // One call means the sign alone: none of the three reloads followed the failure.
    expect(calls).toHaveLength(1);
    expect(getStateForKey('course_signco')).toEqual(before);
    expect(getStateForKey('course_signout_s')).toEqual({ isFetching: false, signout: null });
  });
});

describe('course_signco_action', () => {
  it('empties the day while it loads and keeps it empty when the load fails', async () => {
    xSetState({ course_signco: { isFetching: false, signco: { data: {} } } });
    serve({ 'session_sign.ws': 'offline' });
    const pending = course_signco_action(7);
    // `isFetching` is false even during this load, unlike in `sign_course`; the null `signco` is
    // what tells the old day is gone.
    expect(getStateForKey('course_signco')).toEqual({ isFetching: false, signco: null });
    await pending;
    expect(getStateForKey('course_signco')).toEqual({ isFetching: false, signco: null });
  });
});

describe('course_sign_all_action', () => {
  it('keeps earlier records while loading and replaces them with the reply', async () => {
    const earlier = { isFetching: false, list: { list: [{ id: 1 }] } };
    xSetState({ course_sign_all: earlier });
    const reply = { code: 0, list: [{ id: 2 }] };
    serve({ 'app_sign_all.ws': [200, reply] });
    const pending = course_sign_all_action();
    // Nothing is written before the reply arrives, so the earlier records remain in the slice
    // meanwhile.
    expect(getStateForKey('course_sign_all')).toEqual(earlier);
    await pending;
    expect(calls[0].url).toBe(`${api}/appl/app_sign_all.ws?access_token=tok%201`);
    expect(getStateForKey('course_sign_all')).toEqual({ isFetching: false, list: reply });
  });

  // The second case passes as a valid record and is turned down only by the check that `list` is
  // an array; the other two fail before that check.
  it.each<[string, Answer]>([
    ['HTTP 502', [502, {}]],
    ['a reply without records', [200, { code: 0, message: 'ok' }]],
    ['an HTML page', [200, '<html>portal</html>']],
  ])('after %s keeps what the slice held and tells so', async (_what, answer) => {
    const earlier = { isFetching: false, list: { list: [{ id: 1 }] } };
    xSetState({ course_sign_all: earlier });
    serve({ 'app_sign_all.ws': answer });
    expect(await course_sign_all_action()).toBe(false);
    expect(getStateForKey('course_sign_all')).toEqual(earlier);
  });
});

// Expected values follow from R = 6371 km: one degree is 6371 × π / 180 ≈ 111.195 km, and 0.001°
// about 111 m. The last two rows also confirm that `north(n)` lies n metres from `PLACE`, on which
// the reach tests rest.
describe('getDistance', () => {
  it.each([
    [
      'one degree along the equator',
      { longitude: 0, latitude: 0 },
      { longitude: 1, latitude: 0 },
      111195,
    ],
    [
      '0.001° of latitude near 40°',
      { longitude: 116.3, latitude: 40 },
      { longitude: 116.3, latitude: 40.001 },
      111,
    ],
    [
      'the same, swapped',
      { longitude: 116.3, latitude: 40.001 },
      { longitude: 116.3, latitude: 40 },
      111,
    ],
    [
      'coincident points',
      { longitude: 113.26, latitude: 25.2 },
      { longitude: 113.26, latitude: 25.2 },
      0,
    ],
    ['numeric texts', { longitude: '0', latitude: '0' }, { longitude: '1', latitude: '0' }, 111195],
    ['499 m', PLACE, north(499), 499],
    ['500 m', PLACE, north(500), 500],
  ])('%s: %p to %p is %p m', (_what, from, to, metres) => {
    expect(getDistance(from, to)).toBe(metres);
  });

  it('coincident points never give NaN, wherever they are', () => {
    // The uneven steps give 550 varied points, where rounding may push the cosine slightly above 1
    // and `acos` to NaN unless it is clamped. Rounding downwards does no harm: 1.1e-16 below 1 is
    // about 0.09 m, which rounds to 0.
    for (let lat = -80; lat <= 80; lat += 7.3) {
      for (let lon = -170; lon <= 170; lon += 13.7) {
        expect(
          getDistance({ longitude: lon, latitude: lat }, { longitude: lon, latitude: lat }),
        ).toBe(0);
      }
    }
  });
});

describe('isWithinReach', () => {
  const here = PLACE;
  const at = north;

  // The comparison is strict, so 500 < 500 and 0 < 0 are both false. A missing or empty radius
  // becomes 0. Missing, empty or null coordinates give a NaN distance, and NaN < 500 is false;
  // were an empty text read as 0, it would pass for a real place.
  it.each([
    ['499 m against 500', { ...at(499), AppSignDistance: 500 }, true],
    ['500 m against 500', { ...at(500), AppSignDistance: 500 }, false],
    ['the radius as text', { ...at(499), AppSignDistance: '500' }, true],
    ['on the spot with any radius', { ...here, AppSignDistance: 1 }, true],
    ['on the spot with radius 0', { ...here, AppSignDistance: 0 }, false],
    ['an empty radius', { ...here, AppSignDistance: '' }, false],
    ['no radius', { ...here }, false],
    ['no coordinates', { AppSignDistance: 500 }, false],
    ['empty coordinates', { longitude: '', latitude: '', AppSignDistance: 500 }, false],
    ['null coordinates', { longitude: null, latitude: null, AppSignDistance: 500 }, false],
  ])('%s: %p', (_what, session, inReach) => {
    expect(isWithinReach(here, session)).toBe(inReach);
  });

  it('without a position nobody is within reach', () => {
    // The session has valid coordinates and a radius, so only the missing position can make this
    // false.
    expect(isWithinReach(null, { ...here, AppSignDistance: 500 })).toBe(false);
  });
});
