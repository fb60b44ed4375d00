import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';

// An exam attempt and a questionnaire, from the tiles to the submit, in the browser against the
// local servers. The trainee is 13800000001 / kalvora123 (devservers/db.ts); the exams and
// questionnaires are those of devservers/data/exams.ts.
const PHONE = '13800000001';
const PASSWORD = 'kalvora123';
const T = 15_000;
/** Set SHOTS to a folder to keep a picture of every screen on the way. */
const SHOTS = process.env.SHOTS;

let app: AppUnderTest;

type Received = {
  list: Array<{ query: Record<string, string>; body: { items: Array<Record<string, unknown>> } }>;
};
const received = (kind: string): Promise<Received> =>
  fetch(`${app.baseUrl}/__dev/received?kind=${kind}`).then((r) => r.json() as Promise<Received>);

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(600); // past the tab and page animations
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function signIn(): Promise<Page> {
  const page = await app.freshPage();
  await page.goto(app.baseUrl);
  await page.getByTestId('consent-dialog').waitFor({ timeout: T });
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('Login').waitFor({ timeout: T });
  await page.getByPlaceholder('请输入手机号码').fill(PHONE);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByText('学习', { exact: true }).first().waitFor({ timeout: T });
  return page;
}

/** The screen that is shown: the last of that name in the page (the stack keeps those below). */
const onScreen = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Taps the runner's right-hand button once its tap guard has let go. */
async function tapNext(page: Page, label: '下一题' | '提交') {
  const runner = page.getByTestId(/^(ExamTi|QuestionTi)$/).last();
  await runner.getByTestId('runner-next').getByText(label, { exact: true }).waitFor();
  await page.waitForTimeout(350);
  await runner.getByTestId('runner-next').click();
}

/** The question on the runner's page. */
const current = (page: Page) => page.getByTestId('pager-current').last();

describe('exams and questionnaires in a browser', () => {
  before(async () => {
    app = await startApp({ open: false });
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.server.reset();
  });

  it('an exam from the Study tab to "考试提交成功！"', { timeout: 60_000 }, async () => {
    const page = await signIn();
    await page.getByText('学习', { exact: true }).first().click();
    await page.getByText('考试', { exact: true }).first().click();
    const list = onScreen(page, 'ExamHome');
    await list.getByText('皮肤管理基础考试', { exact: true }).waitFor({ timeout: T });
    await shot(page, 'exam-list');
    await list.getByText('皮肤管理基础考试', { exact: true }).click();

    const rules = onScreen(page, 'ExamRule1');
    await rules.getByText('开始考试', { exact: true }).waitFor({ timeout: T });
    await shot(page, 'exam-rules');
    await rules.getByText('开始考试', { exact: true }).click();

    const runner = onScreen(page, 'ExamTi');
    await runner.waitFor({ timeout: T });
    // A 20-minute exam counts down from 00:20:00.
    const clock = await runner.getByTestId('countdown').getAttribute('aria-label');
    assert.match(clock ?? '', /^00:(20:00|19:5\d)$/);
    await shot(page, 'exam-1-single');

    await current(page).getByText('表皮层', { exact: true }).click();
    await runner.getByText('上一题', { exact: true }).click();
    await page.getByText('当前为第一题！', { exact: true }).waitFor({ timeout: T });
    await tapNext(page, '下一题');
    await current(page).getByText('2.  防晒霜只需在夏季使用。（是非题）').waitFor();
    await current(page).getByText('否', { exact: true }).click();
    await shot(page, 'exam-2-true-false');
    await tapNext(page, '下一题');
    await current(page).getByText('干燥脱屑', { exact: true }).click();
    await current(page).getByText('泛红刺痛', { exact: true }).click();
    await current(page).getByText('易敏感', { exact: true }).click();
    await shot(page, 'exam-3-multiple');
    await tapNext(page, '下一题');
    await current(page).getByText('温和氨基酸洁面', { exact: true }).click();

    // The answer card: four answered, the essay still open; a cell returns to the runner.
    await runner.getByTestId('PageHeader-right').click();
    const card = onScreen(page, 'AnswerCard');
    await card.getByText('皮肤管理基础班（第3期）', { exact: true }).waitFor({ timeout: T });
    await shot(page, 'exam-card');
    await card.getByTestId('card-cell-5').click();
    await current(page)
      .getByText('5. 请简述敏感肌护理的三个要点。（问答题）')
      .waitFor({ timeout: T });
    await current(page).getByPlaceholder('填写问题答案...').fill('温和清洁，加强保湿，严格防晒');
    await shot(page, 'exam-5-essay');

    await tapNext(page, '提交');
    await page.getByText('考试提交成功！', { exact: true }).waitFor({ timeout: T });
    await shot(page, 'exam-submitted');
    await page.getByTestId('dialog-button-确定').click();
    // Back on the rules screen, past the runner, with the attempt counted.
    await page.getByTestId('ExamTi').waitFor({ state: 'detached', timeout: T });
    await rules.getByText(/已考\s*1\s*次/).waitFor({ timeout: T });
    await shot(page, 'exam-rules-after');

    const { list: submits } = await received('examSubmit');
    assert.equal(submits.length, 1);
    const [submit] = submits;
    assert.equal(submit.query.relationId, '0');
    assert.equal(submit.query.sid, '2101');
    assert.match(submit.query.ExamStartTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.deepEqual(
      submit.body.items.map((i) => [i.item_id, i.answer]),
      [
        ['31011', ['A']],
        ['31012', ['N']],
        ['31013', ['A', 'B', 'D']],
        ['31014', ['B']],
        ['31015', ['温和清洁，加强保湿，严格防晒']],
      ],
    );
  });

  it(
    'a questionnaire from Home\'s "学习考评" to "问卷提交成功！"',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await page.getByText('首页', { exact: true }).first().click();
      await page.getByText('学习考评', { exact: true }).first().click();
      const list = onScreen(page, 'QuestionHome');
      await list.getByText('课程满意度调查', { exact: true }).waitFor({ timeout: T });
      await shot(page, 'survey-list');
      await list.getByText('课程满意度调查', { exact: true }).click();

      const rules = onScreen(page, 'QuestionRule');
      await rules.getByText('开始填写', { exact: true }).waitFor({ timeout: T });
      await rules.getByText('总共 5 道学习考评题').waitFor();
      await shot(page, 'survey-rules');
      await rules.getByText('开始填写', { exact: true }).click();

      const runner = onScreen(page, 'QuestionTi');
      await runner.waitFor({ timeout: T });
      assert.equal(await runner.getByTestId('countdown').count(), 0);
      await current(page).getByText('平台推送', { exact: true }).click();
      await shot(page, 'survey-1-single');
      await tapNext(page, '下一题');
      await current(page).getByText('操作演示', { exact: true }).click();
      await shot(page, 'survey-2-multiple');
      await tapNext(page, '下一题');
      // optionOrder 0: the lowest value first, each button its value and its text.
      const ratings = current(page).getByRole('radio');
      assert.equal(await ratings.first().innerText(), '1分 很不满意');
      await current(page).getByText('4分 满意', { exact: true }).click();
      await shot(page, 'survey-rating');
      await tapNext(page, '下一题');
      assert.equal(await current(page).getByRole('radio').first().innerText(), '5分 非常满意');
      await current(page).getByText('5分 非常满意', { exact: true }).click();

      await tapNext(page, '下一题');
      await current(page).getByPlaceholder('填写问题答案...').waitFor();
      await shot(page, 'survey-5-essay');
      // The essay is left open: the card asks about it, then sends.
      await runner.getByTestId('PageHeader-right').click();
      const card = onScreen(page, 'QuertionAnswerCard');
      await card.getByText('提交并查看结果', { exact: true }).click();
      await page.getByText('[第5题]还没有作答，确定提交问卷吗？').waitFor({ timeout: T });
      await shot(page, 'survey-confirm');
      await page.getByTestId('dialog-button-确定').click();
      await page.getByText('问卷提交成功！', { exact: true }).waitFor({ timeout: T });
      await page.getByTestId('dialog-button-确定').click();
      await rules.getByText('学习考评已提交！', { exact: true }).waitFor({ timeout: T });
      assert.equal(await page.getByTestId('QuestionTi').count(), 0);
      assert.equal(await page.getByTestId('QuertionAnswerCard').count(), 0);
      await shot(page, 'survey-done');

      const { list: submits } = await received('examSubmit');
      assert.equal(submits.length, 1);
      assert.equal(submits[0].query.relationId, '1');
      assert.deepEqual(
        submits[0].body.items.map((i) => [i.item_id, i.answer]),
        [
          ['32011', 'B'],
          ['32012', ['B']],
          ['32013', 4],
          ['32014', 5],
          ['32015', []],
        ],
      );
    },
  );
  it(
    'the exam tabs, a passed exam with its ranking, and exams that cannot be taken',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await page.getByText('学习', { exact: true }).first().click();
      await page.getByText('考试', { exact: true }).first().click();
      const list = onScreen(page, 'ExamHome');
      await list.getByText('皮肤管理基础考试', { exact: true }).waitFor({ timeout: T });

      // Passed with 85 of 100 and attempts left: the result, a retake and the ranking.
      await list.getByRole('tab', { name: '已完成' }).click();
      await list.getByText('皮肤生理学考试', { exact: true }).waitFor({ timeout: T });
      await shot(page, 'exam-list-done');
      await list.getByText('皮肤生理学考试', { exact: true }).click();
      const rules = onScreen(page, 'ExamRule1');
      await rules.getByText('重新考试', { exact: true }).waitFor({ timeout: T });
      await rules.getByText('当前考试成绩', { exact: true }).waitFor();
      await rules.getByText('85.00分', { exact: true }).waitFor();
      await shot(page, 'exam-rules-passed');
      await rules.getByText('查看排行榜', { exact: true }).click();
      const ranking = onScreen(page, 'ExamPaihang');
      await ranking.getByTestId('RankingRow-3').waitFor({ timeout: T });
      assert.equal(await ranking.getByTestId(/^medal-/).count(), 3);
      await shot(page, 'exam-ranking');
      await ranking.getByTestId('PageHeader-back').click();
      await rules.getByText('重新考试', { exact: true }).waitFor({ timeout: T });
      await rules.getByTestId('PageHeader-back').click();

      // Ended without an attempt, and not open yet.
      await list.getByRole('tab', { name: '已过期' }).click();
      await list.getByText('睫毛嫁接操作考核', { exact: true }).click();
      await onScreen(page, 'ExamRule1').getByText('考试已结束！', { exact: true }).waitFor({
        timeout: T,
      });
      await shot(page, 'exam-ended');
      await onScreen(page, 'ExamRule1').getByTestId('PageHeader-back').click();
      await list.getByRole('tab', { name: '待完成' }).click();
      await list.getByText('医美法规与伦理考试', { exact: true }).click();
      await onScreen(page, 'ExamRule1').getByText('未到考试时间！', { exact: true }).waitFor({
        timeout: T,
      });
      await shot(page, 'exam-not-open');
    },
  );

  it('questionnaires that are filled in, ended or not open yet', { timeout: 60_000 }, async () => {
    const page = await signIn();
    await page.getByText('首页', { exact: true }).first().click();
    await page.getByText('学习考评', { exact: true }).first().click();
    const list = onScreen(page, 'QuestionHome');
    await list.getByText('课程满意度调查', { exact: true }).waitFor({ timeout: T });

    const open = async (tab: string, title: string, text: string, name: string) => {
      await list.getByRole('tab', { name: tab }).click();
      await list.getByText(title, { exact: true }).click();
      const rules = onScreen(page, 'QuestionRule');
      await rules.getByText(text, { exact: true }).waitFor({ timeout: T });
      await shot(page, name);
      await rules.getByTestId('PageHeader-back').click();
      await list.getByRole('tab', { name: tab }).waitFor({ timeout: T });
    };
    await open('已完成', '线下培训反馈', '学习考评已提交！', 'survey-filled-in');
    await open('已过期', '季度学习需求调研', '已结束！', 'survey-ended');
    await open('待完成', '新课程意向调查', '未到填写时间！', 'survey-not-open');
  });
});
