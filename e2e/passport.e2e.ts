/*
 * Checks the same features at two levels: one suite injects requests straight into the API server,
 * the other drives a browser through the screens. The in-process suite shares one `token`, granted
 * afresh before each test, and covers what screens show badly, such as refused bodies and stored
 * flags. The browser tests sign in, act on the page, and where something is submitted compare what
 * the servers recorded through `received`. Expected names, ids and row orders come from the sample
 * data, so changing that data breaks these assertions. Leaving a screen is confirmed by its test
 * id being detached before the test goes on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appForTests, keepShot, openRoute, serversForTests } from './harness';
import { onScreen, received, signIn, T } from './courseSteps';

// The learning passport, the growth map, feedback, the credit rules and the lab-material
// application in a browser, against the local servers' sample data (devservers/data/passport.ts,
// devservers/servers/feedback.ts). The trainee is 13800000001 / kalvora123.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const PICTURES = join(__dirname, '..', 'src', 'resources', 'images');

/** The passports of a trade's tab (0, 1, 2 in tab order), by their labels (held ones say so). */
async function passportLabels(page: Page, tab: number): Promise<string[]> {
  // The shelf is picked by position, so the shelves of the trades must be in the DOM in tab order,
  // hidden ones included.
  const shelf = page.getByTestId('RankList').last().getByTestId('PassportShelf').nth(tab);
  // `evaluateAll` does not wait: with no tile rendered yet it returns an empty list, so callers
  // first wait for a shelf or a tile. Requiring an `aria-label` keeps out elements such as the
  // `passport-shelf` rows, whose test id has the same prefix.
  return shelf
    .locator('[data-testid^="passport-"][aria-label]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
}

describe('feedback and the survey on the local API server', () => {
  const server = serversForTests();
  // The helpers below put the token into the URL when they are called, so they use the one granted
  // for the running test.
  let token = '';
  // The cast only satisfies the type checker; a Buffer or a stream is handed on unchanged.
  const inject = (method: 'GET' | 'POST', url: string, headers = {}, payload?: unknown) =>
    server().app.inject({ method, url, headers, payload: payload as string });
  const upload = (file: Buffer) => {
    // The multipart body is put together by hand as bytes, so the picture is not re-encoded as
    // text. The part's headers, file name included, are the same whatever `file` holds; only the
    // content can tell a picture from something else. A second part sends the field `ofid` with no
    // value.
    const body = Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="picture.png"\r\n'),
      Buffer.from('Content-Type: multipart/form-data\r\n\r\n'),
      file,
      Buffer.from('\r\n--b\r\nContent-Disposition: form-data; name="ofid"\r\n\r\n\r\n--b--\r\n'),
    ]);
    // The boundary named here has to be the `b` that separates the parts above, or the server
    // finds no parts in the body.
    return inject(
      'POST',
      `/api/appl/savePicture?access_token=${token}`,
      { 'content-type': 'multipart/form-data; boundary=b' },
      body,
    );
  };
  const saveFeedback = (body: Json) =>
    inject(
      'POST',
      `/api/appl/saveOpinionFeedback?access_token=${token}`,
      { 'content-type': 'application/json' },
      JSON.stringify(body),
    );

  beforeEach(() => {
    // User 1001 is the id that the survey test later finds in the server's record.
    token = server().db().grant(1001).access_token;
  });

  it(
    'refuses a picture upload with an unknown token before its body is read',
    { timeout: 60_000 },
    async () => {
      // Counts how often the server pulls on the body. A Readable produces data on demand, so 0
      // means that nobody asked for any.
      let chunksRead = 0;
      // Calls 1 to 50 push 64 KiB each, 3,200 KiB together, and call 51 ends the stream. The end
      // matters: a server that did read the body would finish and fail the assertions instead of
      // hanging.
      const body = new Readable({
        read() {
          chunksRead += 1;
          this.push(chunksRead > 50 ? null : Buffer.alloc(64 * 1024, 1));
        },
      });
      const r = await server().app.inject({
        method: 'POST',
        url: '/api/appl/savePicture?access_token=unknown',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
        payload: body,
      });
      assert.equal(r.statusCode, 401);
      // The status alone would also fit a server that reads the whole upload and then answers 401;
      // the counter rules that out.
      assert.equal(chunksRead, 0);
    },
  );

  it('takes a feedback that names only the sender own pictures', { timeout: 60_000 }, async () => {
    const png = readFileSync(join(PICTURES, 'feedback', 'anniu2.png'));
    // This goes out under the same file name and headers as the real PNG below, so the refusal
    // rests on the bytes.
    assert.equal((await upload(Buffer.from('not a picture'))).statusCode, 400);
    const stored = (await upload(png)).json().data as Json;
    assert.match(stored.imgUrl, /^\/feedback\/pictures\/[0-9a-f]+\.png$/);
    // The returned `imgUrl` is relative to the API root, hence the `/api` in front.
    const picture = await inject('GET', `/api${stored.imgUrl}`);
    assert.equal(picture.headers['content-type'], 'image/png');

    // This body is valid as it stands. The three refused variants override one field each, so a
    // 400 can be put down to that field.
    const body = { type: 0, title: null, details: '好', imgList: [stored] };
    // 9001 is not an id that an upload in this test returned.
    assert.equal((await saveFeedback({ ...body, imgList: [{ imgId: 9001 }] })).statusCode, 400);
    assert.equal((await saveFeedback({ ...body, type: 3 })).statusCode, 400);
    // Gives 201 characters, which are 603 bytes in UTF-8.
    assert.equal((await saveFeedback({ ...body, details: '字'.repeat(201) })).statusCode, 400);
    assert.equal((await saveFeedback(body)).statusCode, 200);
    const list = (
      await inject('GET', `/api/appl/getMyOpinionFeedbackList?access_token=${token}`)
    ).json().list as Json[];
    // The API lists feedback oldest first, so the new one is at the end; the screen in the browser
    // test shows the reverse order. The picture comes back exactly as the upload returned it.
    assert.deepEqual(list.at(-1)?.imgList, [stored]);
    assert.equal(list.at(-1)?.status, 0);
  });

  it(
    'marks the survey answered, and sends no ids when none are ticked',
    { timeout: 60_000 },
    async () => {
      const before = (await inject('GET', `/api/appl/rank_list?access_token=${token}`)).json();
      // Fixes the starting point, without which the status 1 at the end would prove nothing.
      assert.equal(before.survey.status, 0);
      const r = await inject(
        'POST',
        `/api/appl/usr_survey_upd?access_token=${token}`,
        { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        'groupid=',
      );
      assert.equal(r.statusCode, 200);
      // The form has no `ids` key at all, yet the record holds an empty array. Comparing the whole
      // list also shows that one answer was recorded and not two.
      assert.deepEqual(server().db().received.get('rankSurvey'), [
        { userId: 1001, ids: [], groupid: '' },
      ]);
      const after = (await inject('GET', `/api/appl/rank_list?access_token=${token}`)).json();
      assert.equal(after.survey.status, 1);
    },
  );
});

describe('the learning passport, feedback and the application in a browser', () => {
  const app = appForTests();

  it(
    'passport → trade tabs → shelves → a passport → its series → a course',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      // The study reminder of a passport's progress opens the passport.
      await page.getByTestId('tab-Message').click();
      await page.getByTestId('message-group-学习提醒').click();
      // Coming in through a reminder decides where the test must end: leaving the passport has to
      // lead back to `TipMsg`.
      await onScreen(page, 'TipMsg').getByText('学习护照有新进展').click();
      // A locator is resolved anew at each use, so `list` still works after the test has moved to
      // other screens and back.
      const list = onScreen(page, 'RankList');
      await list.getByTestId('PassportShelf').first().waitFor({ timeout: T });
      for (const trade of ['美甲师', '美容师', '美睫师']) {
        await list.getByRole('tab', { name: trade }).waitFor();
      }
      // Seven nail passports on shelves of three, three and one; held ones marked.
      assert.equal(
        await list.getByTestId('PassportShelf').nth(0).getByTestId('passport-shelf').count(),
        3,
      );
      assert.deepEqual(await passportLabels(page, 0), [
        '美甲入门（已拥有）',
        '美甲进阶（已拥有）',
        '美甲造型',
        '美甲色彩',
        '美甲工作室经营',
        '甲片设计',
        '手部护理（已拥有）',
      ]);
      await keepShot(page, 'passport-shelves');

      await list.getByRole('tab', { name: '美容师' }).click();
      // A hidden pane stays in the DOM, so finding the label does not show that the tab has
      // changed. `offsetParent` is null inside an element with `display: none`, which makes this
      // wait for a tile that is laid out.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-label="皮肤管理（已拥有）"]')].some(
          (e) => (e as HTMLElement).offsetParent !== null,
        ),
      );
      // "手部护理" is on the first trade's shelves too, so its label alone would not tell which tab a
      // tile belongs to; the index does.
      assert.deepEqual(await passportLabels(page, 1), [
        '手部护理（已拥有）',
        '皮肤管理（已拥有）',
        '面部护理',
      ]);
      // The passport opened next is on the first trade's shelves, which the previous step left
      // hidden.
      await list.getByRole('tab', { name: '美甲师' }).click();

      await list.getByLabel('美甲入门（已拥有）').click();
      const series = onScreen(page, 'RankCourse');
      await series.getByText('美甲设计基础').waitFor({ timeout: T });
      await series.getByText('待开课').waitFor();
      await keepShot(page, 'passport-series');

      // A series of several courses lists them.
      await series.getByText('美甲实操系列').click();
      const courses = onScreen(page, 'RankCTCourseList');
      await courses.getByText('美甲进阶工作坊（周末班）').waitFor({ timeout: T });
      await courses.getByText('美甲流行趋势直播').waitFor();
      await keepShot(page, 'passport-series-courses');
      // The browser's Back (the phone's back key) returns to the passport's series.
      await page.goBack();
      // Without this wait the next click could fall in the middle of the transition.
      await page.getByTestId('RankCTCourseList').waitFor({ state: 'detached', timeout: T });

      // A series of one course opens that course.
      await onScreen(page, 'RankCourse').getByText('美甲设计基础').click();
      const course = onScreen(page, 'OnlineJs');
      // The course has another title than its series, and looking in the header shows that the
      // course page itself has opened.
      await course
        .getByTestId('PageHeader')
        .getByText('美甲设计入门：色彩与造型')
        .waitFor({ timeout: T });
      await page.goBack();
      await page.getByTestId('OnlineJs').waitFor({ state: 'detached', timeout: T });
      // The header arrows: the series back to the shelves, the shelves out of the passport.
      await onScreen(page, 'RankCourse').getByTestId('PageHeader-back').click();
      await list.getByLabel('美甲入门（已拥有）').waitFor({ timeout: T });
      await page.getByTestId('RankList-back').click();
      await onScreen(page, 'TipMsg').getByText('学习护照有新进展').waitFor({ timeout: T });
      // `count()` does not wait, so it is read only after the reminder is back on screen. Zero
      // means that the shelves were removed and not merely covered.
      assert.equal(await page.getByTestId('RankList').count(), 0);

      // Back on the shelves leaves the whole passport too, to the reminders it was opened from.
      await onScreen(page, 'TipMsg').getByText('学习护照有新进展').click();
      await onScreen(page, 'RankList').getByTestId('PassportShelf').first().waitFor({ timeout: T });
      await page.goBack();
      await page.getByTestId('RankList').waitFor({ state: 'detached', timeout: T });
      await onScreen(page, 'TipMsg').getByText('学习护照有新进展').waitFor({ timeout: T });
    },
  );

  it(
    'the growth map: the survey first on the beautician map, then a node and its objectives',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      // Opens the screen by its route, without the taps that lead there.
      await openRoute(page, 'RankMap');
      const map = onScreen(page, 'RankMap');
      // The first map shows its nodes at once; only the beautician tab puts the survey in front.
      await map.getByTestId('map-node-1').waitFor({ timeout: T });
      await keepShot(page, 'growth-map');
      await map.getByRole('tab', { name: '美容师' }).click();
      const pane = map.getByTestId('RankQA-pane');
      await pane.getByText('皮肤管理线下实训').waitFor({ timeout: T });
      await keepShot(page, 'growth-map-survey');
      await pane.getByTestId('survey-option-502').click();
      await pane.getByTestId('survey-option-503').click();
      await pane.getByText('提交', { exact: true }).click();
      // The node appearing in place of the survey is the sign that the answer was accepted, so the
      // server's record can be read next.
      await map.getByTestId('map-node-8').waitFor({ timeout: T });
      const [answer] = await received<Json>(app(), 'rankSurvey');
      // The ids arrive as strings, and the group is the one of this map, where the in-process test
      // above sent none.
      assert.deepEqual(answer, { userId: 1001, ids: ['502', '503'], groupid: 'g2' });

      await map.getByTestId('map-node-8').click();
      const objectives = onScreen(page, 'RankObjective');
      await objectives
        .getByText('掌握本阶段的理论知识，能独立完成基础操作。')
        .waitFor({ timeout: T });
      await objectives.getByText('皮肤管理基础系列').waitFor();
      await keepShot(page, 'growth-map-objectives');
      // Back returns to the beautician map, its survey answered.
      await page.goBack();
      await page.getByTestId('RankObjective').waitFor({ state: 'detached', timeout: T });
      await map.getByTestId('map-node-8').waitFor({ timeout: T });
      // The wait for the node comes first; otherwise the count could be 0 just because nothing was
      // drawn yet.
      assert.equal(await map.getByTestId('RankQA-pane').count(), 0);
    },
  );

  it(
    'feedback with two pictures → the list newest first → an answered feedback',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByTestId('tab-AboutMe').click();
      await onScreen(page, 'AboutMeHome').getByText('意见反馈').click();
      const form = onScreen(page, 'Feedback');
      await form.getByText('问题反馈类型：').waitFor({ timeout: T });
      // This choice is what the server later receives as `type` 1.
      await form.getByText('技术问题', { exact: true }).click();
      await form
        .getByPlaceholder('请详细描述您遇到的问题，上传页面截图帮助更快解决！')
        .fill('课程列表偶尔加载很慢。');
      for (const [i, file] of ['passport/course.png', 'passport/mapBanner.png'].entries()) {
        // The wait for the file chooser is started before the click and awaited after it; started
        // later, it could miss the event and run into its timeout.
        const chooser = page.waitForEvent('filechooser');
        await form.getByTestId('feedback-picture-add').click();
        await (await chooser).setFiles(join(PICTURES, file));
        // Waiting for preview 0 before adding picture 1 keeps the order fixed, which the
        // comparison of ids below depends on.
        await form.getByTestId(`feedback-picture-${i}`).waitFor({ timeout: T });
      }
      await keepShot(page, 'feedback-form');
      await form.getByText('提交', { exact: true }).click();
      await page.getByText('反馈提交成功！').waitFor({ timeout: T });
      await page.getByTestId('dialog-button-确定').click();

      const [sent, ...more] = await received<Json>(app(), 'feedback');
      // One press of the button must send one feedback; a duplicate would end up in `more`.
      assert.equal(more.length, 0);
      assert.equal(sent.body.type, 1);
      assert.equal(sent.body.details, '课程列表偶尔加载很慢。');
      assert.equal(sent.body.imgList.length, 2);
      const uploads = await received<Json>(app(), 'feedbackPicture');
      // Compares ids in order, so the feedback must name the uploaded pictures in the sequence in
      // which they were stored.
      assert.deepEqual(
        sent.body.imgList.map((p: Json) => p.imgId),
        uploads.map((u) => u.imgId),
      );

      // The list opens by itself once the success dialog is confirmed; the test does not navigate
      // there.
      const list = onScreen(page, 'MyFeedback');
      await list.getByText('课程列表偶尔加载很慢。').waitFor({ timeout: T });
      const rows = await list
        .locator('[data-testid^="feedback-row-"]')
        .evaluateAll((r) => r.map((e) => e.getAttribute('data-testid')));
      // The new feedback stands before the three sample rows 3, 2 and 1. Its id is taken from the
      // server's record, so the test does not depend on how ids are given out.
      assert.deepEqual(rows, [
        `feedback-row-${sent.id}`,
        'feedback-row-3',
        'feedback-row-2',
        'feedback-row-1',
      ]);
      await keepShot(page, 'feedback-list');

      // A sample feedback that already has a reply and pictures, which the one just sent has not
      // been given.
      await list.getByText('希望增加更多美睫课程的实操视频，最好有慢动作讲解。').click();
      const detail = onScreen(page, 'MyFankui2');
      await detail
        .getByText('【回复】感谢您的建议，美睫实操视频将在下月上线。')
        .waitFor({ timeout: T });
      await detail.getByTestId('feedback-answered').waitFor();
      await keepShot(page, 'feedback-detail');
      await detail.getByTestId('feedback-detail-picture-0').click();
      await page.getByTestId('feedback-enlarged').waitFor({ timeout: T });
      await keepShot(page, 'feedback-picture');
      await page.getByTestId('feedback-enlarged').click();
      await page.getByTestId('feedback-enlarged').waitFor({ state: 'detached', timeout: T });
      // Back first closes an enlarged picture, then leaves the feedback.
      await detail.getByTestId('feedback-detail-picture-1').click();
      await page.getByTestId('feedback-enlarged').waitFor({ timeout: T });
      await page.goBack();
      await page.getByTestId('feedback-enlarged').waitFor({ state: 'detached', timeout: T });
      // The reply still being there shows that Back was used up by the picture and did not leave
      // the feedback as well.
      await detail.getByText('【回复】感谢您的建议，美睫实操视频将在下月上线。').waitFor();
      await detail.getByTestId('PageHeader-back').click();
      await onScreen(page, 'MyFeedback')
        .getByText('课程列表偶尔加载很慢。')
        .waitFor({ timeout: T });
      // Back from the list shows the form emptied by the submission, and then the Me tab.
      await page.goBack();
      await page.getByTestId('MyFeedback').waitFor({ state: 'detached', timeout: T });
      const emptied = onScreen(page, 'Feedback');
      assert.equal(await emptied.getByTestId('feedback-details').inputValue(), '');
      // The prefix also matches `feedback-picture-add`, so a count of 1 means that the add button
      // is left and both previews are gone.
      assert.equal(await emptied.locator('[data-testid^="feedback-picture-"]').count(), 1);
      assert.equal(await emptied.getByRole('radio', { checked: true }).count(), 0);
      await page.goBack();
      await page.getByTestId('Feedback').waitFor({ state: 'detached', timeout: T });
      await onScreen(page, 'AboutMeHome').getByText('意见反馈').waitFor({ timeout: T });
    },
  );

  it(
    'Study tab → the credit rules; back → the application, an empty field refused, then sent',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByTestId('tab-Service').click();
      const study = page.getByTestId('Service');
      await study.getByLabel('点、学分规则').click();
      const rules = onScreen(page, 'DianRule');
      // The asterisk is escaped because it is part of the text: the line has to begin with "* G6".
      await rules.getByText(/^\* G6/).waitFor({ timeout: T });
      await rules.getByText('高级联合治疗').waitFor();
      await keepShot(page, 'credit-rules');
      await page.goBack();
      await page.getByTestId('DianRule').waitFor({ state: 'detached', timeout: T });

      await study.getByLabel('实验器材申请').click();
      const form = onScreen(page, 'Apply');
      // Only the name is filled in, which makes the phone number the first missing field and so
      // the one the message asks for.
      await form.getByPlaceholder('收货人姓名...').fill('林晓');
      await form.getByText('提交', { exact: true }).click();
      await page.getByText('请填写收货人手机号').waitFor({ timeout: T });
      await page.getByTestId('dialog-button-确定').click();
      // The name is not typed again; finding it in the sent application shows that the refusal
      // kept what was entered.
      await form.getByPlaceholder('电话号码...').fill('13800000001');
      await form.getByPlaceholder('收货地址...').fill('上海市徐汇区漕溪北路 1 号');
      await form.getByPlaceholder('填写申请目的...').fill('练习美甲造型');
      await keepShot(page, 'lab-application');
      await form.getByText('提交', { exact: true }).click();
      // Submitting a complete form first brings up a reminder, and the success message comes only
      // after that is confirmed.
      await page.getByText('器材申请提醒！').waitFor({ timeout: T });
      await page.getByTestId('dialog-button-确定').click();
      await page.getByText('提交成功', { exact: true }).waitFor({ timeout: T });
      // The form closes by itself after sending.
      await page.getByTestId('Apply').waitFor({ state: 'detached', timeout: T });
      const [application] = await received<Json>(app(), 'apply');
      // The strict comparison fixes the set of keys as well as the values, so an extra field in
      // the application fails here.
      assert.deepEqual(application.body, {
        receivingPerson: '林晓',
        receivingPhone: '13800000001',
        receivingAddress: '上海市徐汇区漕溪北路 1 号',
        applyObjective: '练习美甲造型',
      });
    },
  );
});
