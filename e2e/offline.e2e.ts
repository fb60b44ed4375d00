import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { buildDevServer, type DevServer } from '../devservers/app';
import { startApp, type AppUnderTest } from './harness';

// Offline courses against the local servers: the clock-in endpoints, then the road from Home's
// "线下课程" through a course, its shifts, an enrolment and the courseware, and the clock-in
// button within and outside the sign-in radius. Sample trainee 13800000001 / kalvora123
// (devservers/db.ts) is enrolled in the running shift "皮肤管理线下实训（第一期）".
const T = 15_000;
const SHOTS = process.env.SHOTS;
const CT = '/ct/kalvora';
const API = '/api';

/** The training centre of the running shift, a point about 330 m from it and one about 2 km away. */
const CENTRE = { longitude: 121.4365, latitude: 31.1889 };
const NEARBY = { longitude: 121.4365, latitude: 31.1889 + 0.003 };
const FAR = { longitude: 121.4365, latitude: 31.1889 + 0.02 };

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('clock-in on the local servers', () => {
  let server: DevServer;
  let token: string;
  const get = async (path: string) => {
    const res = await server.app.inject({ method: 'GET', url: path });
    return { status: res.statusCode, json: res.json() as Json };
  };
  const sign = (sessionId: number, courseId: number, type: string) =>
    get(
      `${CT}/app-signin.do?action=sign&client_id=kalvora&token=${token}` +
        `&courseId=${courseId}&sessionId=${sessionId}&type=${type}`,
    );
  const day = (sessionId: number) =>
    get(`${API}/appl/session_sign.ws?access_token=${token}&SessionId=${sessionId}`);

  before(() => {
    server = buildDevServer({});
  });
  after(async () => {
    await server.app.close();
  });
  beforeEach(() => {
    server.reset();
    token = server.db().grant(1001).access_token;
  });

  it('a day runs sign-in, then sign-out, each recorded once', { timeout: 60_000 }, async () => {
    let d = (await day(2011)).json.data;
    assert.equal(d.status, 0);
    assert.equal(d.signInStatus, 0);
    assert.equal(d.AppCourseSessions.SessionId, 2011);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    assert.equal(d.StartDate, midnight.getTime());

    assert.equal((await sign(2011, 201, 'signout')).json.code, 1);
    assert.equal((await sign(2011, 201, 'signin')).json.code, 0);
    d = (await day(2011)).json.data;
    assert.deepEqual([d.status, d.signInStatus, d.signOutStatus], [1, 1, 0]);
    assert.ok(d.appSignInRecords.signInTime > 0);
    assert.equal((await sign(2011, 201, 'signin')).json.code, 1);

    assert.equal((await sign(2011, 201, 'signout')).json.code, 0);
    d = (await day(2011)).json.data;
    assert.deepEqual([d.status, d.appSignStarus], [2, 3]);

    const records = (await get(`${API}/appl/app_sign_all.ws?access_token=${token}`)).json.list;
    const today = records.find((r: Json) => r.StartDate === midnight.getTime());
    assert.equal(today.appSignInStatus, '正常');
    assert.equal(today.appSignOutStatus, '正常');
    assert.ok(records.length > 1, 'earlier records are there too');

    const kept = server.db().received.get('sign') as Json[];
    assert.deepEqual(
      kept.map((k) => [k.type, k.accepted]),
      [
        ['signout', false],
        ['signin', true],
        ['signin', false],
        ['signout', true],
      ],
    );
  });

  it('refuses a sign for a shift the trainee is not enrolled in', { timeout: 60_000 }, async () => {
    assert.deepEqual((await sign(2041, 204, 'signin')).json, { code: 1, message: '未报名该班次' });
    assert.equal((await sign(2011, 999, 'signin')).json.code, 1);
  });

  it(
    'a closed sign-in is refused, and an unknown day is "no data"',
    { timeout: 60_000 },
    async () => {
      server.db().switches.set('signInClosed', true);
      assert.equal((await day(2011)).json.data.signInStatus, 1);
      assert.equal((await sign(2011, 201, 'signin')).json.code, 1);
      assert.equal((await day(1011)).json.code, -1);
    },
  );

  it(
    'answers an unknown token with 401 on every clock-in request',
    { timeout: 60_000 },
    async () => {
      token = 'nope';
      for (const res of [
        await sign(2011, 201, 'signin'),
        await day(2011),
        await get(`${API}/appl/app_sign_all.ws?access_token=nope`),
      ]) {
        assert.equal(res.status, 401);
      }
    },
  );
});

describe('offline courses in a browser', () => {
  let app: AppUnderTest;

  const dev = (path: string, method: 'GET' | 'POST' = 'POST') =>
    fetch(`${app.baseUrl}/__dev${path}`, { method }).then((r) => r.json() as Promise<Json>);

  async function shot(page: Page, name: string) {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  /** Signs the sample trainee in, with the browser standing at `position`. */
  async function signIn(position: { longitude: number; latitude: number }): Promise<Page> {
    const page = await app.freshPage();
    await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
    await app.context.setGeolocation(position);
    await page.goto(app.baseUrl);
    await page.getByTestId('consent-dialog').waitFor({ timeout: T });
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('Login').waitFor({ timeout: T });
    await page.getByPlaceholder('请输入手机号码').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('kalvora123');
    await page.getByTestId('login-submit').click();
    return page;
  }

  // A tap where the trainee's finger lands. (A locator's click first scrolls the element into
  // view, which in the browser also scrolls the tab pager's hidden overflow sideways.)
  async function tap(target: Locator) {
    await target.waitFor({ timeout: T });
    const page = target.page();
    // Tab pages slide into place: wait until the target stands still inside the window.
    const deadline = Date.now() + T;
    let box = await target.boundingBox();
    for (;;) {
      await page.waitForTimeout(100);
      const next = await target.boundingBox();
      const still = box && next && box.x === next.x && box.y === next.y;
      const inside = next && next.x >= 0 && next.x + next.width <= 390 + 1;
      box = next;
      if (still && inside) break;
      if (Date.now() > deadline) throw new Error('the target never settled on screen');
    }
    assert.ok(box);
    await page.mouse.click(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
  }

  /** Home's tile to the offline list. */
  async function openOfflineList(page: Page) {
    await tap(page.getByText('线下课程', { exact: true }).first());
    await page.getByTestId('UnderLine').waitFor({ timeout: T });
    await page.getByTestId('course-pane-推荐').waitFor({ timeout: T });
  }

  /** Opens a course from a tab and a classification of the offline list. */
  async function openCourse(page: Page, tab: string, classification: string, name: string) {
    await tap(page.getByRole('tab', { name: tab }));
    const pane = page.getByTestId(`course-pane-${tab}`);
    await tap(pane.getByText(classification, { exact: true }));
    await tap(pane.getByText(name, { exact: true }));
    await page.getByTestId('UnderlineJs').waitFor({ timeout: T });
  }

  async function chooseShift(page: Page, name: string) {
    await tap(page.getByRole('tab', { name: '班次' }));
    await tap(page.getByTestId('UnderlinePj').getByText(name, { exact: true }));
  }

  const bar = (page: Page) => page.getByTestId('session-action');

  before(async () => {
    app = await startApp({ open: false });
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(() => {
    app.server.reset();
  });

  it(
    'from Home to a course, a shift, the enrolment and a courseware document',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(CENTRE);
      await openOfflineList(page);
      for (const title of ['推荐', '最新', '热门']) {
        await page.getByRole('tab', { name: title }).waitFor({ timeout: T });
      }
      await shot(page, 'offline-list');

      // A paid course: its cheapest paid shift makes the price line.
      await tap(page.getByTestId('course-pane-推荐').getByText('医美', { exact: true }));
      await tap(page.getByText('注射美容线下进修班', { exact: true }));
      await page.getByTestId('UnderlineJs').waitFor({ timeout: T });
      const course = page.getByTestId('UnderlineJs');
      await course.getByText('￥980元起', { exact: true }).waitFor({ timeout: T });
      await course.getByText('18人已学', { exact: true }).waitFor();
      await tap(page.getByTestId('PageHeader-back'));
      await page.getByTestId('UnderLine').waitFor({ timeout: T });

      // A course without a classification is under "其它".
      await openCourse(page, '最新', '其它', '医美术后护理实训');
      await page
        .getByTestId('UnderlineJs')
        .getByText('53人已学', { exact: true })
        .waitFor({ timeout: T });
      await shot(page, 'offline-course');
      await tap(page.getByRole('tab', { name: '课件' }));
      await page.getByText('报名后可查看', { exact: true }).waitFor({ timeout: T });

      await chooseShift(page, '术后护理实训（下月班）');
      await bar(page).getByText('报 名').waitFor({ timeout: T });
      await shot(page, 'offline-shifts');
      await tap(bar(page));
      await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
      const enrolled = await dev('/received?kind=enroll', 'GET');
      assert.deepEqual(
        enrolled.list.map((e: Json) => [e.courseId, e.sessionId]),
        [['204', '2043']],
      );
      // Enrolled before the class begins.
      await bar(page).getByText('签 到').waitFor({ timeout: T });

      await tap(page.getByRole('tab', { name: '课件' }));
      const files = page.getByText('术后护理实训（本周班） 讲义', { exact: true });
      await files.waitFor({ timeout: T });
      await page.getByText('操作演示视频', { exact: true }).waitFor();
      assert.equal(await page.getByText('学员须知').count(), 0);
      await shot(page, 'offline-courseware');
      await tap(files);
      await page.getByTestId('OnlinePDF').waitFor({ timeout: T });
    },
  );

  it('a refused enrolment is undone and says so', { timeout: 60_000 }, async () => {
    await dev('/switch?name=enrollRefused&value=true');
    const page = await signIn(CENTRE);
    await openOfflineList(page);
    await openCourse(page, '最新', '其它', '医美术后护理实训');
    await chooseShift(page, '术后护理实训（下月班）');
    await tap(bar(page));
    await page.getByText('报名失败，请稍后重试', { exact: true }).waitFor({ timeout: T });
    await bar(page).getByText('报 名').waitFor({ timeout: T });
    await tap(page.getByRole('tab', { name: '课件' }));
    await page.getByText('报名后可查看', { exact: true }).waitFor({ timeout: T });
  });

  it(
    'the clock-in button of a running shift within the sign-in radius opens the clock-in screen',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(NEARBY);
      await openOfflineList(page);
      await openCourse(page, '最新', '皮肤管理', '皮肤管理线下实训');
      await chooseShift(page, '皮肤管理线下实训（第一期）');
      await bar(page).getByText('签 到').waitFor({ timeout: T });
      await tap(bar(page));
      await page.getByTestId('Signup1').waitFor({ timeout: T });
    },
  );

  it(
    'opened outside the sign-in radius, the clock-in button says so and opens nothing',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(FAR);
      await openOfflineList(page);
      await openCourse(page, '最新', '皮肤管理', '皮肤管理线下实训');
      await chooseShift(page, '皮肤管理线下实训（第一期）');
      await tap(bar(page));
      await page.getByText('当前不在打卡范围！', { exact: true }).waitFor({ timeout: T });
      await shot(page, 'offline-out-of-reach');
      // Again at the next tap; nothing opens.
      await page.waitForTimeout(400);
      await tap(bar(page));
      await page.getByText('当前不在打卡范围！', { exact: true }).waitFor({ timeout: T });
      assert.equal(await page.getByTestId('Signup1').count(), 0);
    },
  );
});
