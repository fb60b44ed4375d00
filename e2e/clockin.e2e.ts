/*
 * Checks clock-in at two levels: the first suite calls the servers' routes in process, and the
 * second drives the app in a browser. In the first, a token granted before each test goes into the
 * sign, day and record requests, and a clock switch moves the servers through the day. In the
 * second, the browser signs in at a chosen position and walks the screens, while the tests read
 * what the servers kept over the development routes. Both rely on the servers keeping refused
 * signs as well as accepted ones, and on each test starting with none kept.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { todaysSigns } from '../devservers/data/offline';
import { appForTests, keepShot, serversForTests, signInFresh } from './harness';

// Clock-in against the local servers: the clock-in requests and their windows under the servers'
// clock switch, then the road from Home's "课程打卡" through the class selection, the sign-in and
// sign-out and the attendance calendar. Sample trainee 13800000001 / kalvora123
// (devservers/db.ts) is enrolled in the running shift "皮肤管理线下实训（第一期）" (session 2011,
// course 201), whose sign-in place is the training centre below with a radius of 500 m.
const T = 15_000;
const CT = '/ct/kalvora';
const API = '/api';
const SHIFT = '皮肤管理线下实训（第一期）';

const CENTRE = { longitude: 121.4365, latitude: 31.1889 };
/** About 2 km north of the centre: outside every sign-in radius. */
const FAR = { longitude: 121.4365, latitude: 31.1889 + 0.02 };

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the local time zone of the test process, so its results match the servers' and the
 * screen's times only where those use the same zone. An invalid time gives "NaN:NaN:NaN", which
 * matches no real clock text.
 */
const clockText = (t: number) => {
  const d = new Date(t);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('clock-in on the local servers', () => {
  const server = serversForTests();
  let token: string;
  // Injects the request into the server without a network connection. The body is parsed whatever
  // the status, so error replies such as a 401 must be JSON too.
  const get = async (path: string) => {
    const res = await server().app.inject({ method: 'GET', url: path });
    return { status: res.statusCode, json: res.json() as Json };
  };
  const clock = (value: string) => server().db().switches.set('clockInTime', value);
  // Reads `token` when called, so a test that reassigns it changes the requests that follow. The
  // defaults name the sample shift and its course; both ids must fit together for a sign to be
  // accepted.
  const sign = (type: string, sessionId = 2011, courseId = 201) =>
    get(
      `${CT}/app-signin.do?action=sign&client_id=kalvora&token=${token}` +
        `&courseId=${courseId}&sessionId=${sessionId}&type=${type}`,
    );
  const dayReply = (sessionId = 2011) =>
    get(`${API}/appl/session_sign.ws?access_token=${token}&SessionId=${sessionId}`);
  const day = async () => (await dayReply()).json.data;
  // The four states in the order the tables below use. The first goes 0, 1, 2 as the day moves
  // from sign-in to sign-out to done. In the second and third, 0 is open, 1 is not open or already
  // made, and 2 is a window that passed unused. The last is 0 with no sign, 1 after the sign-in
  // and 3 after both.
  const states = async () => {
    const d = await day();
    return [d.status, d.signInStatus, d.signOutStatus, d.appSignStarus];
  };
  const records = async () =>
    (await get(`${API}/appl/app_sign_all.ws?access_token=${token}`)).json.list as Json[];
  // Pairs of type and outcome in the order received, so a refused sign shows up with false and is
  // not missing.
  const kept = () =>
    (server().db().received.get('sign') as Json[]).map((k) => [k.type, k.accepted]);

  // A new token for each test also undoes the test that replaces `token` with an unknown one.
  beforeEach(() => {
    token = server().db().grant(1001).access_token;
  });

  it('a day runs sign-in, then sign-out, each recorded once', { timeout: 60_000 }, async () => {
    let d = await day();
    assert.equal(d.status, 0);
    assert.equal(d.signInStatus, 0);
    assert.equal(d.AppCourseSessions.SessionId, 2011);
    // The day's start is compared as local midnight to the millisecond, and the same value later
    // picks today's entry out of the earlier records.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    assert.equal(d.StartDate, midnight.getTime());

    // A sign-out before any sign-in is refused, though no clock is set here: the order of the two
    // steps counts as well as their windows.
    assert.equal((await sign('signout')).json.code, 1);
    assert.equal((await sign('signin')).json.code, 0);
    d = await day();
    assert.deepEqual([d.status, d.signInStatus, d.signOutStatus], [1, 1, 0]);
    assert.ok(d.appSignInRecords.signInTime > 0);
    assert.equal((await sign('signin')).json.code, 1);

    assert.equal((await sign('signout')).json.code, 0);
    d = await day();
    assert.deepEqual([d.status, d.appSignStarus], [2, 3]);

    const all = await records();
    const today = all.find((r) => r.StartDate === midnight.getTime());
    assert.equal(today?.appSignInStatus, '正常');
    assert.equal(today?.appSignOutStatus, '正常');
    assert.ok(all.length > 1, 'earlier records are there too');

    // Four signs were sent and two accepted: the early sign-out and the repeated sign-in are kept
    // as refused.
    assert.deepEqual(kept(), [
      ['signout', false],
      ['signin', true],
      ['signin', false],
      ['signout', true],
    ]);
  });

  // The second case pairs the enrolled session 2011 with a course that is not its own, so being
  // enrolled in the session is not enough.
  it('refuses a sign for a shift the trainee is not enrolled in', { timeout: 60_000 }, async () => {
    assert.deepEqual((await sign('signin', 2041, 204)).json, { code: 1, message: '未报名该班次' });
    assert.equal((await sign('signin', 2011, 999)).json.code, 1);
  });

  it(
    'a closed sign-in is refused, and an unknown day is "no data"',
    { timeout: 60_000 },
    async () => {
      server().db().switches.set('signInClosed', true);
      assert.equal((await day()).signInStatus, 1);
      assert.equal((await sign('signin')).json.code, 1);
      assert.equal((await dayReply(1011)).json.code, -1);
    },
  );

  it(
    'answers an unknown token with 401 on every clock-in request',
    { timeout: 60_000 },
    async () => {
      // `sign` and `dayReply` pick up this value through the shared variable; the record request
      // below spells it out itself.
      token = 'nope';
      for (const res of [
        await sign('signin'),
        await dayReply(),
        await get(`${API}/appl/app_sign_all.ws?access_token=nope`),
      ]) {
        assert.equal(res.status, 401);
      }
    },
  );

  it(
    'opens the sign-in from 08:30 to 09:30 and the sign-out from 17:00 to 18:00',
    { timeout: 60_000 },
    async () => {
      // Both ends of the sign-in window count as open: 08:29 gives 1, while 08:30 and 09:30 give
      // 0, and 09:31 gives 2. No sign is made between rows, so the last state stays 0 throughout.
      const table: Array<[string, number[]]> = [
        ['08:29', [0, 1, 1, 0]],
        ['08:30', [0, 0, 1, 0]],
        ['09:30', [0, 0, 1, 0]],
        // Missed sign-in: the sign-out phase, with the sign-out not open yet.
        ['09:31', [1, 2, 1, 0]],
        ['17:00', [1, 2, 0, 0]],
        ['18:01', [2, 2, 2, 0]],
      ];
      for (const [time, expected] of table) {
        // The clock must be set before the states are read; the time is also the assertion's
        // message, so a failure names its row.
        clock(time);
        assert.deepEqual(await states(), expected, time);
      }
    },
  );

  it(
    'accepts a sign only while its window is open and records it at the servers’ clock',
    { timeout: 60_000 },
    async () => {
      clock('08:20');
      assert.deepEqual((await sign('signin')).json, { code: 1, message: '未到打卡时间' });
      clock('08:47');
      assert.equal((await sign('signin')).json.code, 0);
      let d = await day();
      assert.equal(clockText(d.appSignInRecords.signInTime), '08:47:00');
      // At 08:47 the sign-in is made, but the sign-out state is 1 because its window opens only at
      // 17:00, so the next sign-out is refused.
      assert.deepEqual([d.status, d.signInStatus, d.signOutStatus, d.appSignStarus], [1, 1, 1, 1]);
      assert.equal((await sign('signout')).json.code, 1);
      clock('17:05');
      assert.equal((await sign('signout')).json.code, 0);
      d = await day();
      assert.deepEqual([d.status, d.signOutStatus, d.appSignStarus], [2, 1, 3]);
      assert.deepEqual(kept(), [
        ['signin', false],
        ['signin', true],
        ['signout', false],
        ['signout', true],
      ]);
      // Matches on the shift's name as well as the day, since the list holds other records too.
      const today = (await records()).find(
        (r) => r.SessionName === SHIFT && dayText(r.StartDate) === dayText(Date.now()),
      );
      assert.equal(today?.appSignInStatus, '正常');
      assert.equal(clockText(today?.appSignOutRecord.signOutTime), '17:05:00');
    },
  );

  it(
    'keeps each step open until it is made while the clock is not switched',
    { timeout: 60_000 },
    async () => {
      // With no clock set the sign-in is open at whatever hour the tests run, and the sign-out
      // opens as soon as the sign-in is made. The browser tests that set no clock depend on this.
      assert.deepEqual(await states(), [0, 0, 1, 0]);
      assert.equal((await sign('signin')).json.code, 0);
      assert.deepEqual(await states(), [1, 1, 0, 1]);
    },
  );
});

describe('clock-in in a browser', () => {
  const app = appForTests();

  const received = (kind: string) =>
    fetch(`${app().baseUrl}/__dev/received?kind=${kind}`).then(
      (r) => r.json() as Promise<{ list: Json[] }>,
    );
  // The value is encoded because a time such as 08:00 contains a colon.
  const setSwitch = (name: string, value: string) =>
    fetch(`${app().baseUrl}/__dev/switch?name=${name}&value=${encodeURIComponent(value)}`, {
      method: 'POST',
    });
  const signsOf = async (type: string) =>
    (await received('sign')).list.filter((r) => r.type === type && r.accepted);

  const tap = async (target: Locator) => {
    await target.waitFor({ timeout: T });
    await target.click();
  };

  /** Signs the sample trainee in, with the browser standing at `position`. */
  async function signIn(position: { longitude: number; latitude: number }): Promise<Page> {
    // Permission and position are set before any clock-in screen is opened, so the class selection
    // already finds a position when it looks for classes in reach.
    const page = await signInFresh(app(), '13800000001', 'kalvora123', T);
    await app().context.grantPermissions(['geolocation'], { origin: app().baseUrl });
    await app().context.setGeolocation(position);
    await page.getByText('推荐课程').waitFor({ timeout: T });
    return page;
  }

  /** Home's "课程打卡" to the class selection. */
  async function openClassSelection(page: Page) {
    await tap(page.getByText('课程打卡', { exact: true }).first());
    const selection = page.getByTestId('Signup5');
    await selection.getByText('选择班级').waitFor({ timeout: T });
    return selection;
  }

  /** From Home through the class selection to the clock-in screen of the sample shift. */
  async function openClockIn(page: Page) {
    const selection = await openClassSelection(page);
    await tap(selection.getByText(SHIFT, { exact: true }));
    await tap(selection.getByText('确认', { exact: true }));
    return page.getByTestId('Signup1');
  }

  it(
    'from Home to the class, its sign-in and sign-out, and the day on the calendar',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(CENTRE);
      const selection = await openClassSelection(page);
      await selection.getByText('请选择要打卡的课程：').waitFor({ timeout: T });
      await keepShot(page, 'clockin-Signup5');
      await tap(selection.getByText('确认', { exact: true }));
      await page.getByText('请选择班次！').waitFor({ timeout: T });
      await tap(selection.getByText(SHIFT, { exact: true }));
      await keepShot(page, 'clockin-Signup5-chosen');
      await tap(selection.getByText('确认', { exact: true }));

      const clockIn = page.getByTestId('Signup1');
      await clockIn.getByText('上课时间 09:00').waitFor({ timeout: T });
      await clockIn.getByText('已进入考勤范围：', { exact: false }).waitFor();
      await keepShot(page, 'clockin-Signup1-signin');
      await tap(clockIn.getByText('上课打卡', { exact: true }));

      // The sign reached the course server; the screen shows the time the server recorded.
      await clockIn.getByText('下课打卡', { exact: true }).waitFor({ timeout: T });
      // The ids of course and session are kept as the text of the request, while the trainee's id
      // is a number taken from the token.
      const [signInRecord] = await signsOf('signin');
      assert.deepEqual(
        [signInRecord.userId, signInRecord.courseId, signInRecord.sessionId],
        [1001, '201', '2011'],
      );
      // The expected time comes from the servers' own store, not from the test's clock, so a slow
      // run cannot shift it by a second. A missing sign becomes NaN and the wait below fails.
      const signInTime = clockText(todaysSigns(app().server.db(), 1001, 2011).signInTime ?? NaN);
      await clockIn.getByText(`打卡时间 ${signInTime}`).waitFor({ timeout: T });
      await keepShot(page, 'clockin-Signup1-signout');

      await tap(clockIn.getByText('下课打卡', { exact: true }));
      // The finished sign-out has no space between label and time, unlike the sign-in line awaited
      // above. The anchored pattern therefore cannot match the sign-in's time by mistake.
      await clockIn.getByText(/^打卡时间\d\d:\d\d:\d\d$/).waitFor({ timeout: T });
      assert.equal((await signsOf('signout')).length, 1);
      assert.equal(await clockIn.getByText('下课打卡', { exact: true }).count(), 0);
      await keepShot(page, 'clockin-Signup1-done');

      // The session name returns to the class selection, with the choice as it was.
      await tap(clockIn.getByText(SHIFT, { exact: true }));
      await selection.getByText('请选择要打卡的课程：').waitFor({ timeout: T });
      assert.equal(await selection.getByTestId('Signup5-tick').count(), 1);
      await tap(selection.getByText('查看打卡记录', { exact: true }));

      const calendar = page.getByTestId('UnderLineQdjl');
      await calendar.getByText('打卡明细').waitFor({ timeout: T });
      await calendar.getByText(/^今天 /).waitFor({ timeout: T });
      await calendar.getByText('签到', { exact: true }).first().waitFor({ timeout: T });
      await calendar.getByText('签退', { exact: true }).first().waitFor();
      // In a browser the calendar shows its plain month view (the one for screen readers).
      const today = calendar.locator(`[data-testid$=".day_${dayText(Date.now())}"]`).first();
      // A day without a label becomes an empty string, so the match fails as an assertion.
      assert.match((await today.getAttribute('aria-label')) ?? '', /You have entries/);
      await keepShot(page, 'clockin-UnderLineQdjl');
    },
  );

  it('waits on its spinner until the day has come', { timeout: 60_000 }, async () => {
    const page = await signIn(CENTRE);
    // The day's reply is held until the spinner has been seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver before
    // any request can be held.
    const held = new Promise<void>((r) => (release = r));
    // The route has to be in place before the clock-in screen opens, or the day's reply could
    // arrive before the spinner is seen.
    await page.route(/\/appl\/session_sign\.ws/, async (route) => {
      await held;
      await route.continue();
    });
    const clockIn = await openClockIn(page);
    await clockIn.getByRole('progressbar').waitFor({ timeout: T });
    assert.equal(await clockIn.getByText('课程打卡').count(), 0);
    await keepShot(page, 'clockin-Signup1-waiting');
    release();
    await clockIn.getByText('上课时间 09:00').waitFor({ timeout: T });
  });

  it('a step that is not open says so and sends nothing', { timeout: 60_000 }, async () => {
    // Set before the screen loads, so the day it fetches already has the sign-in closed: 08:00 is
    // half an hour before the window.
    await setSwitch('clockInTime', '08:00');
    const page = await signIn(CENTRE);
    const clockIn = await openClockIn(page);
    await tap(clockIn.getByText('上课打卡', { exact: true }));
    await page.getByText('未到打卡时间！').waitFor({ timeout: T });
    // Counts refused signs too, so an empty list shows that the app stopped the step itself and
    // sent no request.
    assert.equal((await received('sign')).list.length, 0);
  });

  it('a sign the server fails is reported as not sent', { timeout: 60_000 }, async () => {
    await setSwitch('signFails', 'true');
    const page = await signIn(CENTRE);
    const clockIn = await openClockIn(page);
    await tap(clockIn.getByText('上课打卡', { exact: true }));
    await page.getByText('打卡未发送，请检查网络后重试！').waitFor({ timeout: T });
    // The sign-in button must still be there, so that the trainee can try again.
    assert.equal(await clockIn.getByText('上课打卡', { exact: true }).count(), 1);
  });

  it(
    'outside every sign-in radius there is no class to clock in for',
    { timeout: 60_000 },
    async () => {
      // 0.02 degrees of latitude is about 2.2 km, well beyond the shift's 500 m. The attendance
      // records must stay reachable even with no class to choose.
      const page = await signIn(FAR);
      const selection = await openClassSelection(page);
      await selection.getByText('当前无可打卡的课程！').waitFor({ timeout: T });
      await keepShot(page, 'clockin-Signup5-none');
      await tap(selection.getByText('查看打卡记录', { exact: true }));
      await page.getByTestId('UnderLineQdjl').getByText('打卡明细').waitFor({ timeout: T });
    },
  );
});
