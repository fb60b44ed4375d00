import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { settled, tap } from './courseSteps';
import { appForTests, keepShot, openRoute, serversForTests, signInFresh } from './harness';

// Offline courses against the local servers: enrolment in the class shifts, then the road from
// Home's "线下课程" through a course, its shifts, an enrolment and the courseware, the clock-in
// button within and outside the sign-in radius, and the sample screens of the offline routes.
// Sample trainee 13800000001 / kalvora123 (devservers/db.ts) is enrolled in the running shift
// "皮肤管理线下实训（第一期）" in Shanghai and in "术后护理外场实训（下季班）" in Chengdu, whose
// enrolment has not opened yet.
const T = 15_000;
const CT = '/ct/kalvora';
const Q = 'quenda_demo=true&client_id=kalvora';

/** The training centre in Shanghai, a point about 330 m from it and one about 2 km away. */
const CENTRE = { longitude: 121.4365, latitude: 31.1889 };
const NEARBY = { longitude: 121.4365, latitude: 31.1889 + 0.003 };
const FAR = { longitude: 121.4365, latitude: 31.1889 + 0.02 };
/** The training centre in Chengdu (devservers/data/offline.ts). */
const CHENGDU = { longitude: 104.0817, latitude: 30.6574 };

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('offline enrolment on the local servers', () => {
  const server = serversForTests();
  let token: string;
  const post = async (path: string) => {
    const res = await server().app.inject({ method: 'POST', url: `${CT}${path}` });
    return res.json() as Json;
  };
  const enrol = (courseId: number, sessionId: number) =>
    post(`/app-course-enroll.do?${Q}&token=${token}&course_id=${courseId}&session_id=${sessionId}`);
  /** The trainee's state of each shift of a course, as the course router lists them. */
  const statuses = async (courseId: number) => {
    const reply = await post(
      `/app-get-enroll-all.do?${Q}&token=${token}&offset=0&size=100&cid=${courseId}`,
    );
    return Object.fromEntries((reply.data.list as Json[]).map((s) => [s.SessionId, s.status]));
  };

  beforeEach(() => {
    token = server().db().grant(1001).access_token;
  });

  it(
    'enrols in a running shift (4) and in one before its class (8), and refuses the others',
    { timeout: 60_000 },
    async () => {
      // 2041 runs, 2043 takes enrolments before its class, 2044 has not opened, 2045 has ended.
      assert.equal((await enrol(204, 2041)).code, 0);
      assert.equal((await enrol(204, 2043)).code, 0);
      assert.equal((await enrol(204, 2044)).code, 3);
      assert.equal((await enrol(204, 2045)).code, 3);
      assert.deepEqual(await statuses(204), { 2041: 4, 2042: 0, 2043: 8, 2044: 0, 2045: 0 });
    },
  );
});

describe('offline courses in a browser', () => {
  const app = appForTests();

  const dev = (path: string, method: 'GET' | 'POST' = 'POST') =>
    fetch(`${app().baseUrl}/__dev${path}`, { method }).then((r) => r.json() as Promise<Json>);

  /** Signs the sample trainee in, with the browser standing at `position`. */
  async function signIn(position: { longitude: number; latitude: number }): Promise<Page> {
    const page = await signInFresh(app(), '13800000001', 'kalvora123', T);
    await app().context.grantPermissions(['geolocation'], { origin: app().baseUrl });
    await app().context.setGeolocation(position);
    return page;
  }

  /** A picture of the page once `target` has slid into place. */
  async function shotOf(page: Page, name: string, target: Locator) {
    await settled(target);
    await keepShot(page, name);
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

  /**
   * Signs in at `position` and chooses a shift of a course on the tab "最新" of the offline list,
   * found under its classification.
   */
  async function chooseShiftAt(
    position: { longitude: number; latitude: number },
    classification: string,
    course: string,
    shift: string,
  ): Promise<Page> {
    const page = await signIn(position);
    await openOfflineList(page);
    await openCourse(page, '最新', classification, course);
    await chooseShift(page, shift);
    return page;
  }

  it(
    'from Home to a course, a shift, the enrolment and a courseware document',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(CENTRE);
      await openOfflineList(page);
      for (const title of ['推荐', '最新', '热门']) {
        await tap(page.getByRole('tab', { name: title }));
        await shotOf(page, `offline-UnderLine-${title}`, page.getByTestId(`course-pane-${title}`));
      }

      // A paid course: its cheapest paid shift makes the price line.
      await openCourse(page, '推荐', '医美', '注射美容线下进修班');
      const course = page.getByTestId('UnderlineJs');
      await course.getByText('￥980元起', { exact: true }).waitFor({ timeout: T });
      await course.getByText('18人已学', { exact: true }).waitFor();
      // A shift to buy, and one ordered and not paid.
      await chooseShift(page, '注射美容进修班（三月）');
      await bar(page).getByText('购 买').waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlinePj-buy');
      await chooseShift(page, '注射美容进修班（二月）');
      await bar(page).getByText('未 支 付').waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlinePj-unpaid');
      await tap(page.getByTestId('PageHeader-back'));
      await page.getByTestId('UnderLine').waitFor({ timeout: T });

      // A course without a classification is under "其它".
      await openCourse(page, '最新', '其它', '医美术后护理实训');
      await page
        .getByTestId('UnderlineJs')
        .getByText('53人已学', { exact: true })
        .waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlineJs-intro');
      await tap(page.getByRole('tab', { name: '课件' }));
      await shotOf(
        page,
        'offline-UnderlineJs-courseware-locked',
        page.getByText('报名后可查看', { exact: true }),
      );

      await tap(page.getByRole('tab', { name: '班次' }));
      await shotOf(
        page,
        'offline-UnderlinePj-none-chosen',
        page.getByTestId('UnderlinePj').getByText('选择班次'),
      );
      await chooseShift(page, '术后护理实训（下月班）');
      await bar(page).getByText('报 名').waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlinePj-enrol');
      await tap(bar(page));
      await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
      const enrolled = await dev('/received?kind=enroll', 'GET');
      assert.deepEqual(
        enrolled.list.map((e: Json) => [e.courseId, e.sessionId]),
        [['204', '2043']],
      );
      // Enrolled before the class begins.
      await bar(page).getByText('签 到').waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlinePj-enrolled');

      await tap(page.getByRole('tab', { name: '课件' }));
      const files = page.getByText('术后护理实训（本周班） 讲义', { exact: true });
      await files.waitFor({ timeout: T });
      await page.getByText('操作演示视频', { exact: true }).waitFor();
      assert.equal(await page.getByText('学员须知').count(), 0);
      await shotOf(page, 'offline-UnderlineJs-courseware', files);
      await tap(files);
      await page.getByTestId('OnlinePDF').waitFor({ timeout: T });
    },
  );

  it('enrols in a running shift, which then offers the clock-in', { timeout: 60_000 }, async () => {
    const page = await chooseShiftAt(CENTRE, '其它', '医美术后护理实训', '术后护理实训（本周班）');
    await tap(bar(page));
    await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
    await bar(page).getByText('签 到').waitFor({ timeout: T });
    const enrolled = await dev('/received?kind=enroll', 'GET');
    assert.deepEqual(
      enrolled.list.map((e: Json) => e.sessionId),
      ['2041'],
    );
    // The class is in Chengdu, the trainee in Shanghai.
    await page.waitForTimeout(400);
    await tap(bar(page));
    await page.getByText('当前不在打卡范围！', { exact: true }).waitFor({ timeout: T });
  });

  it('a refused enrolment is undone and says so', { timeout: 60_000 }, async () => {
    await dev('/switch?name=enrollRefused&value=true');
    const page = await chooseShiftAt(CENTRE, '其它', '医美术后护理实训', '术后护理实训（下月班）');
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
      const page = await chooseShiftAt(
        NEARBY,
        '皮肤管理',
        '皮肤管理线下实训',
        '皮肤管理线下实训（第一期）',
      );
      await bar(page).getByText('签 到').waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlinePj-signin');
      await tap(bar(page));
      await page.getByTestId('Signup1').waitFor({ timeout: T });
    },
  );

  it(
    'opened outside the sign-in radius, the clock-in button says so and opens nothing',
    { timeout: 60_000 },
    async () => {
      const page = await chooseShiftAt(
        FAR,
        '皮肤管理',
        '皮肤管理线下实训',
        '皮肤管理线下实训（第一期）',
      );
      await tap(bar(page));
      await page.getByText('当前不在打卡范围！', { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'offline-UnderlinePj-out-of-reach');
      // Again at the next tap; nothing opens.
      await page.waitForTimeout(400);
      await tap(bar(page));
      await page.getByText('当前不在打卡范围！', { exact: true }).waitFor({ timeout: T });
      assert.equal(await page.getByTestId('Signup1').count(), 0);
    },
  );

  it(
    'a shift whose enrolment has not opened still checks the distance, and its day has no class',
    { timeout: 60_000 },
    async () => {
      const page = await chooseShiftAt(
        CHENGDU,
        '皮肤管理',
        '术后护理外场实训',
        '术后护理外场实训（下季班）',
      );
      const shifts = page.getByTestId('UnderlinePj');
      await shifts.getByText('未到报名时间', { exact: true }).waitFor({ timeout: T });
      await bar(page).getByText('签 到').waitFor({ timeout: T });
      await tap(bar(page));
      const clockIn = page.getByTestId('Signup1');
      await clockIn.getByText('今日无课程安排！', { exact: true }).waitFor({ timeout: T });
      await clockIn.getByText('术后护理外场实训（下季班）', { exact: true }).waitFor();
      await keepShot(page, 'offline-Signup1-no-class');
    },
  );

  it(
    'the sample screens of the offline routes show their fixed content',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(CENTRE);
      await page.getByTestId('Home').waitFor({ timeout: T });
      const samples: Array<[string, object | undefined, string, string]> = [
        ['OfflineStack', { screen: 'UnderLineList' }, 'UnderLineList', '基础一'],
        ['OfflineStack', { screen: 'UnderlineMl' }, 'UnderlineMl', '加入学习'],
        ['OfflineStack', { screen: 'OfflineCoursewareMockup' }, 'OfflineCoursewareMockup', 'EXCEL'],
        ['OfflineStack', { screen: 'UnderlinePj' }, 'UnderlinePj', '选择班次'],
        ['SignupStack', { screen: 'Signup2' }, 'Signup2', '打卡时间 08:52:07'],
        ['SignupStack', { screen: 'Signup3' }, 'Signup3', '申请补卡'],
        ['Signup4', undefined, 'Signup4', '当前无可打卡的课程！'],
      ];
      for (const [route, params, shown, text] of samples) {
        await openRoute(page, route, params);
        await page.getByTestId(shown).getByText(text, { exact: true }).waitFor({ timeout: T });
        await keepShot(page, `offline-sample-${shown}`);
      }
    },
  );
});
