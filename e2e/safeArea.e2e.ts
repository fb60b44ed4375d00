import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appForTests, keepShot } from './harness';
import { onScreen, settled, T } from './courseSteps';

// A phone's browser with a notch and a home indicator: Chromium gives the page the safe area of
// a notched iPhone (59 at the top, 34 at the foot) through CSS env(safe-area-inset-*), as the
// phone's browser does for a page drawn edge to edge. On the way from the first start to Me, no
// button a trainee can reach lies under the status bar, the notch or the home indicator. The
// trainee is 13800000001 / kalvora123 (devservers/db.ts).
const PHONE = '13800000001';
const PASSWORD = 'kalvora123';
const INSETS = { top: 59, bottom: 34 };

/** A fresh page whose browser reports the notched phone's safe area from its first frame. */
async function notchedPage(app: ReturnType<ReturnType<typeof appForTests>>): Promise<Page> {
  const page = await app.freshPage();
  const cdp = await app.context.newCDPSession(page);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top: INSETS.top, bottom: INSETS.bottom, left: 0, right: 0 },
    } as never,
  );
  await page.goto(app.baseUrl);
  return page;
}

/**
 * The buttons, links, tabs and fields that lie (partly) inside the top or the bottom inset and
 * that a tap there would reach: on screen, and drawn above whatever else is at their middle
 * (screens lower in a stack and pages of a tab view beside the window do not count).
 */
function reachableInInsets(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      'button',
      'a[href]',
      'input',
      'textarea',
      '[tabindex="0"]',
    ].join(',');
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.right <= 0 || r.left >= width || r.bottom <= 0 || r.top >= height) continue;
      if (r.top >= top && r.bottom <= height - bottom) continue;
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), width - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), height - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) continue;
      const name =
        el.getAttribute('aria-label') ||
        el.getAttribute('data-testid') ||
        el.getAttribute('placeholder') ||
        (el.textContent ?? '').trim().slice(0, 12) ||
        el.tagName;
      found.push(`${name} [${Math.round(r.top)}, ${Math.round(r.bottom)}]`);
    }
    return found;
  }, INSETS);
}

async function expectClear(page: Page, where: string) {
  await page.waitForTimeout(400); // past the stack's and the tabs' slides
  await keepShot(page, `safe-area-${where}`);
  assert.deepEqual(await reachableInInsets(page), [], `${where}: buttons inside the insets`);
}

describe('a notched phone in the browser', () => {
  const app = appForTests();

  it(
    'the first start, sign-in, Home, a course, Me and an exam keep clear of the insets',
    { timeout: 90_000 },
    async () => {
      const page = await notchedPage(app());
      await page.getByTestId('consent-dialog').waitFor({ timeout: T });
      await expectClear(page, 'consent');
      // The policy page over the consent dialog: its back arrow below the status bar.
      await page.getByTestId('policy1-link').click();
      await settled(page.getByTestId('policy-back'));
      await expectClear(page, 'policy');
      await page.getByTestId('policy-back').click();
      await page.getByText('确认', { exact: true }).click();

      await page.getByTestId('Login').waitFor({ timeout: T });
      await expectClear(page, 'sign-in');
      await page.getByPlaceholder('请输入手机号码').fill(PHONE);
      await page.getByPlaceholder('请输入密码').fill(PASSWORD);
      await page.getByTestId('login-submit').click();

      await settled(page.getByTestId('home-search'));
      await onScreen(page, 'Home').getByText('推荐课程').waitFor({ timeout: T });
      const search = await page.getByTestId('home-search').boundingBox();
      assert.ok(search && search.y >= INSETS.top, `the search box starts at ${search?.y}`);
      await expectClear(page, 'home');

      // A course's detail, from Home's search: its header and the action bar at its foot.
      await page.getByTestId('home-search').fill('美甲');
      await page.getByTestId('home-search').press('Enter');
      const results = onScreen(page, 'OnlineSearch');
      await results.waitFor({ timeout: T });
      await expectClear(page, 'search');
      await results.getByText('美甲设计入门：色彩与造型', { exact: true }).first().click();
      const detail = onScreen(page, 'OnlineJs');
      await settled(detail.getByTestId('CourseActionBar.main'));
      const bar = await detail.getByTestId('CourseActionBar.main').boundingBox();
      assert.ok(bar && bar.y + bar.height <= 844 - INSETS.bottom, 'the action bar ends above 810');
      await expectClear(page, 'course');
      await page.getByTestId('PageHeader-back').last().click();
      await page.getByLabel('返回', { exact: true }).last().click();

      // Me: the banner's settings button and the rows under it.
      await settled(page.getByTestId('tab-AboutMe'));
      await page.getByTestId('tab-AboutMe').click();
      await settled(onScreen(page, 'AboutMe-settings'));
      await expectClear(page, 'me');

      // An exam from the Study tab: the runner's header and the bar at its foot.
      await settled(page.getByTestId('tab-Service'));
      await page.getByTestId('tab-Service').click();
      await expectClear(page, 'study');
      await page.getByText('考试', { exact: true }).first().click();
      const exams = onScreen(page, 'ExamHome');
      await exams.getByText('皮肤管理基础考试', { exact: true }).waitFor({ timeout: T });
      await expectClear(page, 'exams');
      await exams.getByText('皮肤管理基础考试', { exact: true }).click();
      const rules = onScreen(page, 'ExamRule1');
      await rules.getByText('开始考试', { exact: true }).click();
      const runner = onScreen(page, 'ExamTi');
      await settled(runner.getByTestId('runner-next'));
      await expectClear(page, 'exam');
    },
  );
});
