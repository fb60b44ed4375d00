import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appForTests, keepShot } from './harness';
import { devSwitch, onScreen, received, settled, signIn, T, tap } from './courseSteps';

// The web build as the phone app in a browser: the browser's Back as the back key, the pull-down
// of the lists by mouse and by touch, and texts that fit the 390 px window. Sample trainee
// 13800000001 / kalvora123 (devservers/db.ts).

/** About 330 m from the Shanghai training centre: within the sign-in radius of its shift. */
const NEAR_CENTRE = { longitude: 121.4365, latitude: 31.1889 + 0.003 };

/** From Home through the Study tab's exams to the rules screen of the sample exam. */
async function openExamRules(page: Page) {
  await page.getByText('学习', { exact: true }).first().click();
  await page.getByText('考试', { exact: true }).first().click();
  await onScreen(page, 'ExamHome').getByText('皮肤管理基础考试', { exact: true }).click();
  return onScreen(page, 'ExamRule1');
}

/** The requests Home sends when it loads: every session and the banners. */
function countHomeLoads(page: Page) {
  const counts = { sessions: 0, banners: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/appl/homeBanners')) counts.banners += 1;
    if (r.url().includes('action=all')) counts.sessions += 1;
  });
  return counts;
}

async function waitFor(page: Page, check: () => boolean, what: string) {
  const deadline = Date.now() + T;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`never came: ${what}`);
    await page.waitForTimeout(100);
  }
}

/** A mouse drag from a point of `target`, `dy` pixels down, in small steps. */
async function mouseDrag(page: Page, target: Locator, dy: number, shot?: string) {
  const box = await settled(target);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  if (shot) await keepShot(page, shot);
  await page.mouse.up();
}

/** A finger drag from a point of `target`, `dy` pixels down. */
async function touchDrag(page: Page, target: Locator, dy: number) {
  const box = await settled(target);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + Math.min(40, box.height / 2));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    const point = { x, y: y + Math.round((dy * i) / 12) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

describe('the web build as the phone app', () => {
  const app = appForTests();

  it(
    "the browser's Back goes one screen back, three screens deep; a reload starts at the splash",
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app(), { position: NEAR_CENTRE });
      await tap(page.getByText('线下课程', { exact: true }).first());
      await page.getByTestId('course-pane-推荐').waitFor({ timeout: T });
      await tap(page.getByRole('tab', { name: '最新' }));
      const pane = page.getByTestId('course-pane-最新');
      await tap(pane.getByText('皮肤管理', { exact: true }));
      await tap(pane.getByText('皮肤管理线下实训', { exact: true }));
      await page.getByTestId('UnderlineJs').waitFor({ timeout: T });
      await tap(page.getByRole('tab', { name: '班次' }));
      await tap(page.getByTestId('UnderlinePj').getByText('皮肤管理线下实训（第一期）'));
      await tap(page.getByTestId('session-action'));
      await page.getByTestId('Signup1').getByText('课程打卡').first().waitFor({ timeout: T });

      for (const [left, below] of [
        ['Signup1', 'UnderlineJs'],
        ['UnderlineJs', 'UnderLine'],
        ['UnderLine', 'Home'],
      ]) {
        await page.goBack();
        await page.getByTestId(left).waitFor({ state: 'detached', timeout: T });
        await onScreen(page, below).waitFor({ timeout: T });
      }
      assert.equal(new URL(page.url()).origin, app().baseUrl);
      await page.getByTestId('home-search').waitFor({ timeout: T });

      await page.reload();
      await page.getByTestId('Welcome').waitFor({ timeout: T });
      await page.getByTestId('home-search').waitFor({ timeout: T });
    },
  );

  it(
    'a second Back on Home within two seconds leaves the app; the first one says so',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const before = page.url();
      await page.goBack();
      await page.getByText('再按一次退出应用', { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'webapp-back-hint');
      assert.equal(page.url(), before);
      await page.getByTestId('home-search').waitFor();

      await page.goBack();
      await page.waitForURL((url) => !url.href.startsWith(app().baseUrl), { timeout: T });
    },
  );

  it(
    "the browser's Back in an exam gives the attempt up without a submit",
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const rules = await openExamRules(page);
      await rules.getByText('开始考试', { exact: true }).click();
      await onScreen(page, 'ExamTi').waitFor({ timeout: T });

      await page.goBack();
      await page.getByTestId('ExamTi').waitFor({ state: 'detached', timeout: T });
      await rules.getByText('开始考试', { exact: true }).waitFor({ timeout: T });
      assert.equal((await received(app(), 'examSubmit')).length, 0);
    },
  );

  it(
    "the exam's time-up toast is drawn above the dialog that follows it",
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const rules = await openExamRules(page);
      await page.clock.install();
      await rules.getByText('开始考试', { exact: true }).click();
      await onScreen(page, 'ExamTi').getByTestId('countdown').waitFor({ timeout: T });

      await page.clock.fastForward('20:01');
      await page.getByTestId('dialog').waitFor({ timeout: T });
      const toast = page.getByText('考试时间已到，已自动提交!', { exact: true });
      await toast.waitFor({ timeout: T });
      await keepShot(page, 'webapp-time-up');
      // What the trainee sees at the toast's middle is the toast, not the dialog's backdrop.
      const onTop = await toast.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      });
      assert.equal(onTop, true);
    },
  );

  it(
    'Home pulled down by mouse and by finger sends its loads again',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const loads = countHomeLoads(page);
      const home = page.getByTestId('Home');
      await home.getByText('推荐课程').waitFor({ timeout: T });
      // Only the load at the start has gone out.
      await page.waitForTimeout(300);
      const start = { ...loads };

      // A short drag is no pull.
      await mouseDrag(page, page.getByTestId('home-banners'), 40);
      await page.waitForTimeout(300);
      assert.deepEqual(loads, start);

      await mouseDrag(page, page.getByTestId('home-banners'), 260, 'webapp-home-pulled');
      await waitFor(page, () => loads.banners > start.banners, 'the banners again');
      await waitFor(page, () => loads.sessions > start.sessions, 'the sessions again');
      await home.getByText('推荐课程').waitFor({ timeout: T });
      // The release did not open the banner it ended on.
      assert.equal(await page.getByTestId('Home').count(), 1);

      const afterMouse = { ...loads };
      await touchDrag(page, page.getByTestId('home-banners'), 260);
      await waitFor(page, () => loads.banners > afterMouse.banners, 'the banners a third time');
      await home.getByText('推荐课程').waitFor({ timeout: T });
    },
  );

  it(
    'after an enrolment the empty offline tabs can be pulled back to their courses',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app(), { position: NEAR_CENTRE });
      await tap(page.getByText('线下课程', { exact: true }).first());
      await tap(page.getByRole('tab', { name: '最新' }));
      const pane = page.getByTestId('course-pane-最新');
      await tap(pane.getByText('其它', { exact: true }));
      await tap(pane.getByText('医美术后护理实训', { exact: true }));
      await tap(page.getByRole('tab', { name: '班次' }));
      await tap(page.getByTestId('UnderlinePj').getByText('术后护理实训（下月班）'));
      await tap(page.getByTestId('session-action'));
      await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
      await tap(page.getByTestId('PageHeader-back'));

      // The enrolment reloaded the online list into the slice the offline tabs show.
      const emptied = page.getByTestId('course-pane-最新');
      await emptied.getByText('无相关数据').waitFor({ timeout: T });
      await keepShot(page, 'webapp-offline-empty');
      await mouseDrag(page, emptied.getByTestId('EmptyView'), 260);
      await tap(page.getByTestId('course-pane-最新').getByText('其它', { exact: true }));
      await page
        .getByTestId('course-pane-最新')
        .getByText('医美术后护理实训', { exact: true })
        .waitFor({ timeout: T });
      assert.equal(await page.getByText('无相关数据').count(), 0);
    },
  );

  it('the SMS wait fits its button inside the window', { timeout: 60_000 }, async () => {
    const page = await app().freshPage();
    await page.goto(app().baseUrl);
    await page.getByTestId('consent-dialog').waitFor({ timeout: T });
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('注册/验证码登录').click();
    await page.getByTestId('validate-phone').fill('13900000009');
    await page.getByTestId('MobileValidate').getByText('下一步').click();
    await page.getByTestId('SmsCode').waitFor({ timeout: T });

    const wait = '验证码已发送，请48秒后再试';
    await devSwitch(app(), 'sms', encodeURIComponent(wait));
    const button = page.getByTestId('sms-code-button');
    await button.click();
    const label = button.getByText(wait);
    await label.waitFor({ timeout: T });
    await keepShot(page, 'webapp-sms-wait');
    const fit = await label.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        right: box.right,
        left: box.left,
        clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        window: window.innerWidth,
      };
    });
    assert.ok(fit.left >= 0 && fit.right <= fit.window, JSON.stringify(fit));
    assert.equal(fit.clipped, false, JSON.stringify(fit));
    // The code field keeps room for the code.
    const field = await page.getByTestId('sms-code').boundingBox();
    assert.ok(field && field.width >= 90, JSON.stringify(field));
  });
});
