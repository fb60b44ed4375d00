import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PHONE,
  T,
  devSwitch,
  onScreen,
  received,
  signIn as signInAs,
  waitForReceived,
} from './courseSteps';
import { appForTests, keepShot } from './harness';

// Finding courses, in the browser against the local servers: Home's search and its results by
// kind, the online course page with its orderings and classifications, my courses, and the
// sign-out of a search whose token has expired. The trainee is 13800000001 / kalvora123; the
// courses are those of devservers/data/courses.ts.
const TRAINING_CENTRE = { longitude: 121.4365, latitude: 31.1889 };

const app = appForTests();

const signIn = (options: { position?: boolean } = {}) =>
  signInAs(app(), options.position ? { position: TRAINING_CENTRE } : {});

/** The app's own back arrow on the screen shown. */
const back = (page: Page) => page.getByLabel('返回', { exact: true }).last().click();

/** A tab of the tab bar, by its title. */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title }).last();

/** Searches from Home's search box and waits for the results page. */
async function searchFromHome(page: Page, text: string) {
  const box = page.getByTestId('home-search');
  await box.fill(text);
  await box.press('Enter');
  await onScreen(page, 'OnlineSearch').waitFor({ timeout: T });
}

const card = (page: Page, name: string) =>
  onScreen(page, 'OnlineSearch').getByText(name, { exact: true }).first();

describe('finding courses in a browser', () => {
  it(
    'Home search → results by kind → an online course opens in its detail',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await searchFromHome(page, ' 美 甲 ');
      const results = onScreen(page, 'OnlineSearch');
      // Home takes the blanks out; the results page searches what it was given.
      assert.equal(await results.getByTestId('search-input').inputValue(), '美甲');
      await card(page, '美甲设计入门：色彩与造型').waitFor({ timeout: T });
      await results.getByText('￥218', { exact: true }).waitFor();
      await results.getByText('美甲进阶工作坊（周末班）', { exact: true }).waitFor();
      await results.getByText('线下课程', { exact: true }).first().waitFor();
      await results.getByText('美甲流行趋势直播', { exact: true }).waitFor();
      await results.getByText('未开始', { exact: true }).waitFor();
      await keepShot(page, 'OnlineSearch');

      await card(page, '美甲设计入门：色彩与造型').click();
      const detail = onScreen(page, 'OnlineJs');
      await detail.waitFor({ timeout: T });
      await detail.getByText('美甲设计入门：色彩与造型').first().waitFor({ timeout: T });

      // Back on the results, the page searches again at its focus.
      const searches = async () => (await received(app(), 'search')).length;
      const before = await searches();
      await back(page);
      await card(page, '美甲设计入门：色彩与造型').waitFor({ timeout: T });
      for (let i = 0; i < 50 && (await searches()) === before; i++) await page.waitForTimeout(100);
      assert.equal(await searches(), before + 1);
    },
  );

  it(
    'a search with no match shows "无相关数据"; an empty keyword lists every course',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await searchFromHome(page, '不存在的课程');
      const results = onScreen(page, 'OnlineSearch');
      await results.getByText('无相关数据').waitFor({ timeout: T });
      const field = results.getByTestId('search-input');
      await field.fill('');
      await field.press('Enter');
      await results.getByText('皮肤管理基础：屏障修复', { exact: true }).waitFor({ timeout: T });
      // The live session without a replay is left out.
      assert.equal(await results.getByText('医美咨询沟通技巧（已结束）').count(), 0);
    },
  );

  it(
    'from the results: an offline course opens after a position fix, a live room straight away',
    { timeout: 60_000 },
    async () => {
      const page = await signIn({ position: true });
      await searchFromHome(page, '美甲');
      await card(page, '美甲进阶工作坊（平日班）').click();
      await onScreen(page, 'UnderlineJs').waitFor({ timeout: T });
      await back(page);
      await card(page, '美甲流行趋势直播').click();
      await onScreen(page, 'ZhiboGuanKan').waitFor({ timeout: T });
    },
  );

  it(
    'an offline course without the position permission: "请开启手机位置!" and the results stay',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await searchFromHome(page, '实训');
      await card(page, '皮肤管理线下实训（第二期）').click();
      await page.getByText('请开启手机位置!').waitFor({ timeout: T });
      assert.equal(await page.getByTestId('UnderlineJs').count(), 0);
    },
  );

  it(
    'the online course page: orderings, classifications, a course, and back to Home',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await page.getByText('线上课程', { exact: true }).first().click();
      const online = onScreen(page, 'OnLine');
      await online.waitFor({ timeout: T });
      await online.getByText('皮肤管理', { exact: true }).first().waitFor({ timeout: T });
      await online.getByText('皮肤管理基础：屏障修复', { exact: true }).first().waitFor();
      await keepShot(page, 'OnLine');
      await tab(page, '最新').click();
      await online.getByText('皮肤管理基础：敏感肌护理', { exact: true }).last().waitFor();
      await keepShot(page, 'OnLine-latest');

      // "热门": the busiest course of the classification first.
      await tab(page, '热门').click();
      await online.getByText('美甲', { exact: true }).last().click();
      await online
        .getByText('美甲设计入门：色彩与造型', { exact: true })
        .last()
        .waitFor({ timeout: T });
      await keepShot(page, 'OnLine-hot');
      await online.getByText('美甲设计入门：色彩与造型', { exact: true }).last().click();
      await onScreen(page, 'OnlineJs').waitFor({ timeout: T });
      await back(page);
      await online.waitFor({ timeout: T });

      // The header's back arrow closes the whole online course stack.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('home-search').waitFor({ timeout: T });
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('OnLine').count(), 0);
    },
  );

  it(
    'my courses: still to take and completed, from the Study tab',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await page.getByText('学习', { exact: true }).first().click();
      await page.getByText('我的课程', { exact: true }).first().click();
      const mine = onScreen(page, 'MyCourse');
      await mine.waitFor({ timeout: T });
      await mine.getByText('皮肤管理基础：屏障修复', { exact: true }).waitFor({ timeout: T });
      await mine.getByText('皮肤管理线下实训（第一期）', { exact: true }).waitFor();
      // A course to be bought and a live room are in neither tab.
      assert.equal(await mine.getByText('美甲设计入门：色彩与造型').count(), 0);
      assert.equal(await mine.getByText('春季皮肤护理直播课').count(), 0);
      await keepShot(page, 'MyCourse');
      await tab(page, '已完成课程').click();
      await mine.getByText('睫毛嫁接技法精讲', { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'MyCourse-done');
    },
  );

  it(
    'an enrolment the course server refuses shows no success and unlocks nothing',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await devSwitch(app(), 'enrollRefused', 'true');
      await searchFromHome(page, '纹绣');
      await card(page, '纹绣色彩原理').click();
      const detail = onScreen(page, 'OnlineJs');
      await detail.getByText('报    名', { exact: true }).click();
      await waitForReceived(app(), page, 'enroll', (list) => list.length > 0);
      assert.equal((await received(app(), 'enroll')).length, 1);
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('报名成功!').count(), 0);
      assert.equal(await detail.getByText('开始学习', { exact: true }).count(), 0);
      await detail.getByText('报    名', { exact: true }).waitFor();
      assert.deepEqual(await received(app(), 'enroll_appl'), []);
    },
  );

  it(
    'a search whose token has expired signs the trainee out to Login',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await fetch(`${app().baseUrl}/__dev/expire?phone=${PHONE}`, { method: 'POST' });
      // The results page searches as it opens, and leaves at once for the sign-in screen.
      const box = page.getByTestId('home-search');
      await box.fill('美甲');
      await box.press('Enter');
      await page.getByTestId('Login').waitFor({ timeout: T });
      // Writes reach storage a moment later (saves are coalesced): wait for the cleared token.
      await page.waitForFunction(
        () => {
          const stored = localStorage.getItem('kalvora-state.slice.oauth2');
          return !stored || !JSON.parse(stored).token;
        },
        undefined,
        { timeout: T },
      );
    },
  );
});
