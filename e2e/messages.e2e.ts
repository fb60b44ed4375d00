/*
 * Walks the message, question and information screens in a browser page, then sends requests
 * straight to a local server without a browser. The browser tests sign in, open a screen by a tap
 * or a route, wait for its text, and step down again with a helper that checks both the screen
 * left and the one below. Expected numbers depend on the order of the steps: the badge goes from 3
 * to 2 to 1 as two groups are opened in turn. The server tests follow the same counts through the
 * JSON answers and check which requests are refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { onScreen, received, signIn, T } from './courseSteps';
import { appForTests, keepShot, openRoute, serversForTests, signInFresh } from './harness';

// The Message tab, its lists and what they open, the common questions and the information
// pages, against the local servers (devservers/data/messages.ts): the sample trainee
// 13800000001 has three unread messages, one in each of 系统消息, 学习提醒 and 课程上新.

/** The header's back arrow of the screen on top. */
const back = (page: Page) => page.getByTestId('PageHeader-back').last().click();

/** The browser's Back, which the app takes as the phone's back key: one screen back. */
async function pressBack(page: Page, leaving: string, below: string) {
  await page.goBack();
  // Two waits frame exactly one step: the left screen must be gone from the DOM, not just hidden,
  // and the one below must be up. A Back that did nothing fails the first wait, and one that went
  // two screens down fails the second.
  await page.getByTestId(leaving).waitFor({ state: 'detached', timeout: T });
  await onScreen(page, below).waitFor({ timeout: T });
}

const EXIT_HINT = '再按一次退出应用';

/**
 * A locator is looked up anew at each use, so the same call serves for the click on the tab and
 * for reading 3, 2 and 1 as the count changes.
 */
const badge = (page: Page) => page.getByTestId('tab-Message');

describe('messages, common questions and the information pages in a browser', () => {
  const app = appForTests();

  it(
    'the Message tab lists the groups, a list reports itself and the badge drops, a course and a notice open',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await badge(page).getByText('3', { exact: true }).waitFor({ timeout: T });

      await badge(page).click();
      const tab = page.getByTestId('Message');
      await tab.getByText('课程上新', { exact: true }).waitFor({ timeout: T });
      // One unread message in each of the three groups adds up to the 3 on the badge.
      for (const type of ['系统消息', '学习提醒', '课程上新']) {
        await page.getByTestId(`message-unread-${type}`).getByText('1').waitFor();
      }
      // count() reads the page at once without waiting. It stands after the waits for the other
      // bubbles, since on a page not yet drawn it would be 0 for any group.
      assert.equal(await page.getByTestId('message-unread-企业公告').count(), 0);
      // 企业公告 shows its last notice's title, the others their last message's text.
      await tab.getByText('平台服务协议更新').waitFor();
      await tab.getByText('色料与肤色的关系，以及褪色、变色的成因。').waitFor();
      await keepShot(page, 'messages-tab');

      // Opening a list reports its group; the server's new count becomes the badge.
      await page.getByTestId('message-group-学习提醒').click();
      const tips = onScreen(page, 'TipMsg');
      await tips.getByText('学习护照有新进展').waitFor({ timeout: T });
      // The tab bar lies under the list: the badge has its new count before the tab shows again.
      await badge(page).getByText('2', { exact: true }).waitFor({ state: 'attached', timeout: T });
      const reports = await received<{ userId: number; type: string }>(app(), 'msgUpd');
      // The whole array is compared, so a second report for the same opening, or one for another
      // group, fails here as well.
      assert.deepEqual(reports, [{ userId: 1001, type: '学习提醒' }]);
      await keepShot(page, 'messages-tips');
      // A score reminder in this list opens nothing.
      await tips.getByText('礼物点数提醒').click();
      // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
      // navigation time to show. isVisible() then answers at once, without a wait of its own.
      await page.waitForTimeout(300);
      assert.equal(await onScreen(page, 'TipMsg').isVisible(), true);

      // Back on the tab the groups load again: the bubble of the opened group is gone.
      await pressBack(page, 'TipMsg', 'Message');
      await page.getByTestId('message-unread-学习提醒').waitFor({ state: 'detached', timeout: T });
      // Without a state, waitFor asks for a visible element, so here the tab bar itself must be
      // back and not only attached as under the list.
      await badge(page).getByText('2', { exact: true }).waitFor();
      // Only the opened group was read: the bubble of a group not yet opened must survive the
      // reload.
      await page.getByTestId('message-unread-课程上新').waitFor();

      // Back on the tab itself stays in the app and says how to leave it.
      const address = page.url();
      await page.goBack();
      await page.getByText(EXIT_HINT, { exact: true }).waitFor({ timeout: T });
      assert.equal(page.url(), address);
      await tab.getByText('课程上新', { exact: true }).waitFor();
      await keepShot(page, 'messages-back-hint');
      // Nothing is pressed here, so the hint has to go away by itself within T.
      await page.getByText(EXIT_HINT, { exact: true }).waitFor({ state: 'detached', timeout: T });

      // A new course opens its course.
      await page.getByTestId('message-group-课程上新').click();
      const courses = onScreen(page, 'CourseMsg');
      await courses.getByText('新课上线：纹绣色彩原理').waitFor({ timeout: T });
      // The second opened group takes the badge from 2 to 1; what remains is the message in 系统消息,
      // which this test never opens.
      await badge(page).getByText('1', { exact: true }).waitFor({ state: 'attached', timeout: T });
      await keepShot(page, 'messages-courses');
      await courses.getByText('新课上线：纹绣色彩原理').click();
      const course = onScreen(page, 'OnlineJs');
      // Playwright refuses to wait on a locator with several matches, so first() settles on one in
      // case the course name stands in more than one place.
      await course.getByText('纹绣色彩原理').first().waitFor({ timeout: T });
      await pressBack(page, 'OnlineJs', 'CourseMsg');
      await pressBack(page, 'CourseMsg', 'Message');

      // A company notice opens its page from the API server.
      await page.getByTestId('message-group-企业公告').click();
      const notices = onScreen(page, 'BoardMsg');
      await notices.getByText('平台服务协议更新').waitFor({ timeout: T });
      await keepShot(page, 'messages-notices');
      await notices.getByText('平台服务协议更新').click();
      const detail = onScreen(page, 'BoardMsgDetail');
      await detail.getByText('平台服务协议更新').waitFor({ timeout: T });
      const frame = detail.locator('iframe');
      assert.match(String(await frame.getAttribute('src')), /\/api\/sys\/msg_view\?id=9041$/);
      // Locators of the page do not reach into an iframe; frameLocator enters it, so this proves
      // that the notice's page really loaded and not only that its address is right.
      await page
        .frameLocator('[data-testid="BoardMsgDetail"] iframe')
        .getByText('禾澈学堂服务协议已更新，请查阅。')
        .waitFor({ timeout: T });
      await keepShot(page, 'messages-notice-page');

      // A notice whose text is a web address opens that page itself. The header's arrow
      // leads back as the browser's Back does.
      await back(page);
      // The helper for the arrow only clicks. The wait belongs here because the next click goes to
      // the list under this page.
      await page.getByTestId('BoardMsgDetail').waitFor({ state: 'detached', timeout: T });
      await notices.getByText('2027 春季线下实训报名开启').click();
      await page
        .frameLocator('[data-testid="BoardMsgDetail"] iframe')
        .getByText('春季线下实训班现已开放报名', { exact: false })
        .waitFor({ timeout: T });
      await pressBack(page, 'BoardMsgDetail', 'BoardMsg');
      await pressBack(page, 'BoardMsg', 'Message');
    },
  );

  it(
    'a trainee without messages sees the empty page; a second Back there leaves the app',
    { timeout: 60_000 },
    async () => {
      const page = await signInFresh(app(), '13800000002', 'newbie123', T);
      await badge(page).click();
      const empty = onScreen(page, 'MessageEmptyPage');
      await empty.getByText('企业公告', { exact: true }).waitFor({ timeout: T });
      // The wait for 企业公告 comes first because count() does not wait. Exactly four matches are
      // needed, so a group showing a message instead of this line would fail.
      assert.equal(await empty.getByText('暂无信息！', { exact: true }).count(), 4);
      await keepShot(page, 'messages-empty');

      await page.goBack();
      await page.getByText(EXIT_HINT, { exact: true }).waitFor({ timeout: T });
      // An origin has no path and no trailing slash, so the comparison holds only while baseUrl is
      // written the same way.
      assert.equal(new URL(page.url()).origin, app().baseUrl);
      await page.goBack();
      // The predicate is true once the address no longer begins with the app's base, wherever the
      // browser's history leads.
      await page.waitForURL((url) => !url.href.startsWith(app().baseUrl), { timeout: T });
    },
  );

  it(
    'common questions list the questions in state 1 and open an answer page',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByTestId('tab-AboutMe').click();
      await onScreen(page, 'AboutMeHome').getByText('常见问题', { exact: true }).click();
      const list = onScreen(page, 'Q&A');
      await list.getByText('如何修改登录密码？').waitFor({ timeout: T });
      await list.getByText('线下课程如何打卡？').waitFor();
      // The two waits above make sure the list is drawn, so a count of 0 means left out and not
      // merely late.
      assert.equal(await list.getByText('旧版常见问题（已下线）').count(), 0);
      assert.equal(await list.getByText('草稿：学习护照说明').count(), 0);
      await keepShot(page, 'questions');

      await list.getByText('礼物点数有什么用？').click();
      const answer = onScreen(page, 'WenTiDetail');
      await answer.getByText('礼物点数有什么用？').waitFor({ timeout: T });
      await page
        .frameLocator('[data-testid="WenTiDetail"] iframe')
        .getByText('礼物点数可在直播间购买课程时抵扣', { exact: false })
        .waitFor({ timeout: T });
      await keepShot(page, 'questions-answer');
      await pressBack(page, 'WenTiDetail', 'Q&A');
      await list.getByText('如何修改登录密码？').waitFor({ timeout: T });
      await pressBack(page, 'Q&A', 'AboutMeHome');
    },
  );

  it('the contact and how-to pages of the signed-in stack', { timeout: 60_000 }, async () => {
    const page = await signIn(app());
    await openRoute(page, 'HomeContactUs');
    const contact = onScreen(page, 'HomeContactUs');
    await contact.getByText('扫描二维码关注我们').waitFor({ timeout: T });
    await page.getByText('联系我们', { exact: true }).last().waitFor();
    await keepShot(page, 'info-contact');

    await openRoute(page, 'ContactUs1');
    const howTo = onScreen(page, 'ContactUs1');
    await howTo.getByText('第一步：保存二维码或者手机截图').waitFor({ timeout: T });
    await keepShot(page, 'info-how-to');
    // The text is matched as a part of the line, so the unclosed quotation mark is no obstacle.
    // Scrolling comes before the picture so that it shows the end of the steps.
    await howTo.getByText('第四步：点击“添加到通讯录').scrollIntoViewIfNeeded();
    await keepShot(page, 'info-how-to-end');
    // The second route was opened on top of the first, so Back passes through both before it
    // reaches Home.
    await pressBack(page, 'ContactUs1', 'HomeContactUs');
    await pressBack(page, 'HomeContactUs', 'Home');
  });

  // The About, platform and contact pages are routes of the settings stack.
  it(
    'from the settings: About reads the configured version, the platform introduction, the contact page',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByTestId('tab-AboutMe').click();
      await onScreen(page, 'AboutMeHome').getByLabel('设置').click();
      const settings = onScreen(page, 'SettingsHome');

      await settings.getByText('关于禾澈学堂', { exact: true }).click();
      const about = onScreen(page, 'AboutUs');
      await about.getByText('当前版本：V1.2020072717', { exact: true }).waitFor({ timeout: T });
      // The settings row just clicked has the same text, so the page may hold it twice; last()
      // takes the later one in document order.
      await page.getByText('关于禾澈学堂', { exact: true }).last().waitFor();
      await keepShot(page, 'info-about');
      await pressBack(page, 'AboutUs', 'SettingsHome');

      await settings.getByText('平台介绍', { exact: true }).click();
      const platform = onScreen(page, 'Platform');
      await platform
        .getByText('禾澈学堂是面向医美与美业从业者的线上学习平台', { exact: false })
        .waitFor({ timeout: T });
      await keepShot(page, 'info-platform');
      await pressBack(page, 'Platform', 'SettingsHome');

      await settings.getByText('联系我们', { exact: true }).click();
      await onScreen(page, 'ContactUs').getByText('扫描二维码关注我们').waitFor({ timeout: T });
      await pressBack(page, 'ContactUs', 'SettingsHome');
      await pressBack(page, 'SettingsHome', 'AboutMeHome');
    },
  );
});

describe('messages and common questions on the local servers', () => {
  const server = serversForTests();
  type Group = { type: string; newCount: number };
  // A body is sent as given and labelled as a form, so callers must encode its values themselves.
  // Without a body no content type is set, as in the GET requests.
  const inject = (method: 'GET' | 'POST', url: string, payload?: string) =>
    server().app.inject({
      method,
      url,
      payload,
      headers: payload ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
    });
  const token = () => server().db().grant(1001).access_token;
  const groups = async (t: string) =>
    (
      (await inject('GET', `/api/appl/app_msg?access_token=${t}`)).json() as {
        data: { list: Group[]; n_num: number };
      }
    ).data;

  it(
    'an opened group is read from then on; an unknown token is refused',
    { timeout: 60_000 },
    async () => {
      const t = token();
      assert.equal((await groups(t)).n_num, 3);

      const upd = await inject(
        'POST',
        `/api/appl/app_msg_upd?access_token=${t}`,
        `type=${encodeURIComponent('系统消息')}`,
      );
      // The answer to the report already carries the new total, 3 - 1 = 2. Reading the groups
      // again shows that the server kept it.
      assert.equal((upd.json() as { n_num: number }).n_num, 2);
      const after = await groups(t);
      assert.equal(after.n_num, 2);
      // If the group were missing, the value would be undefined and the strict comparison with 0
      // would fail: a read group stays in the list with a count of zero.
      assert.equal(after.list.find((g) => g.type === '系统消息')?.newCount, 0);

      const refused = await inject('POST', '/api/appl/app_msg_upd?access_token=nope', 'type=x');
      assert.equal(refused.statusCode, 401);
      assert.equal(
        (await inject('POST', '/api/appl/problem_list?access_token=nope')).statusCode,
        401,
      );
    },
  );

  it(
    'the notice and answer pages need no token and show notices and answers only',
    { timeout: 60_000 },
    async () => {
      const notice = await inject('GET', '/api/sys/msg_view?id=9041');
      assert.equal(notice.statusCode, 200);
      assert.match(notice.headers['content-type'] as string, /text\/html/);
      assert.match(notice.body, /禾澈学堂服务协议已更新/);
      assert.equal((await inject('GET', '/api/public/qa?id=4')).statusCode, 200);
      // A trainee's own message is no notice.
      assert.equal((await inject('GET', '/api/sys/msg_view?id=9011')).statusCode, 404);
      assert.equal((await inject('GET', '/api/public/qa?id=99')).statusCode, 404);
    },
  );
});
