import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildDevServer, type DevServer } from '../devservers/app';

// The exam and questionnaire endpoints of the local course server, as the app calls them. The
// screens are tested in jest; the road from the Study tab through an attempt runs in the browser
// with the runner's suite.
const CT = '/ct/kalvora';
const Q = 'quenda_demo=true&client_id=kalvora';

let server: DevServer;
let token: string;

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const T = { timeout: 60_000 };

async function call(path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const res = await server.app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: `${CT}${path}`,
    headers: { 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() };
}

const list = async (action: 'exam' | 'Survey') =>
  (await call(`/app-get-course-exam-list.do?${Q}&token=${token}&option=list&action=${action}`)).json
    .data.list as Json[];
const byTitle = (rows: Json[], title: string) => rows.find((e) => e.esTitle === title)!;

/** One exam or questionnaire of a course's content, as the content tab asks for it. */
const one = async (action: 'exam' | 'Survey', itemId: number, sid: number) =>
  (
    await call(
      `/app-get-course-exam-list.do?${Q}&token=${token}&action=${action}&itemId=${itemId}&sid=${sid}`,
    )
  ).json;

const start = (cid: number, eid: number, paperType = 1, relationId = 0) =>
  call(
    `/app-start-exam.do?quenda_demo=true&type=favorite&client_id=kalvora&token=${token}` +
      `&cid=${cid}&eid=${eid}&paperType=${paperType}&relationId=${relationId}`,
  );

const submit = (sid: number, eid: number, examId: unknown, items: unknown[], relationId = 0) =>
  call(
    `/app-save-exam.do?quenda_demo=true&action=finish&client_id=kalvora&token=${token}` +
      `&sid=${sid}&eid=${eid}&historyExamId=${examId}&relationId=${relationId}` +
      `&ExamStartTime=2024-01-01%2010%3A00%3A00`,
    { items },
  );

describe('exams on the local course server', () => {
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

  it('lists exams in every state', { timeout: 60_000 }, async () => {
    const exams = await list('exam');
    const now = Date.now();
    const open = byTitle(exams, '皮肤管理基础考试');
    assert.equal(open.FeedbackEnd, null);
    assert.equal(open.ViewTimes, 0);
    const withEnd = byTitle(exams, '注射美容安全规范考试');
    assert.ok(withEnd.FeedbackEnd.time > now);
    assert.equal(withEnd.TestTimes, -1);
    assert.ok(byTitle(exams, '睫毛嫁接操作考核').FeedbackEnd.time < now);
    assert.ok(byTitle(exams, '医美法规与伦理考试').FeedbackStart.time > now);
    const usedUp = byTitle(exams, '激光美容原理考试');
    assert.equal(usedUp.ViewTimes, usedUp.TestTimes);
    assert.equal(byTitle(exams, '美容仪器使用考试').status, 14);
    const passed = byTitle(exams, '化妆品成分入门');
    assert.equal(passed.status, 11);
    assert.ok(passed.phb.some((r: Json) => r.userId === 1001 && r.data.Score === passed.Weight));
    assert.ok(!('FeedbackEnd' in byTitle(exams, '皮肤生理学考试')));
  });

  it('refuses an unknown token with 401', { timeout: 60_000 }, async () => {
    token = 'nope';
    const { status } = await call(
      `/app-get-course-exam-list.do?${Q}&token=nope&option=list&action=exam`,
    );
    assert.equal(status, 401);
  });

  it('gives one exam or questionnaire of a course by its ids', { timeout: 60_000 }, async () => {
    const exam = await one('exam', 3101, 2101);
    assert.equal(exam.data.esTitle, '皮肤管理基础考试');
    const survey = await one('Survey', 3201, 2101);
    assert.equal(survey.data.esTitle, '课程满意度调查');
    const none = await one('exam', 3201, 2101);
    assert.equal(none.code, -1);
  });

  it(
    'gives the test and the questionnaire of an online session’s content',
    { timeout: 60_000 },
    async () => {
      const test = await one('exam', 10111, 1011);
      assert.equal(test.data.esTitle, '课后测试');
      assert.equal((await start(1011, 10111)).json.code, 0);
      assert.ok(byTitle(await list('exam'), '课后测试'), 'listed once asked for');
      const survey = await one('Survey', 10112, 1011);
      assert.equal(survey.data.esTitle, '课程评价问卷');
      const other = await one('exam', 10112, 1011);
      assert.equal(other.code, -1);
    },
  );

  it(
    'starts a paper with every kind of question, without the answer key',
    { timeout: 60_000 },
    async () => {
      const { json } = await start(2101, 3101);
      assert.equal(json.code, 0);
      const types = json.data.items.map((q: Json) => q.type);
      assert.deepEqual([...new Set(types)].sort(), [2, 3, 5]);
      assert.ok(json.data.items.some((q: Json) => q.optionals[0]?.text === '是'));
      assert.ok(json.data.items.every((q: Json) => !('correct' in q) && !('points' in q)));
      const again = await start(2101, 3101);
      assert.notEqual(again.json.data.exam_id, json.data.exam_id);
    },
  );

  it(
    'gives no paper (code 5) for an ended, a not yet open, a used-up or a closed exam',
    { timeout: 60_000 },
    async () => {
      for (const [cid, eid] of [
        [2104, 3104],
        [2105, 3105],
        [2106, 3106],
        [2109, 3109],
      ]) {
        assert.equal((await start(cid, eid)).json.code, 5, `exam ${eid}`);
      }
    },
  );

  it('scores a submitted attempt and adds it to the ranking', { timeout: 60_000 }, async () => {
    const paper = (await start(2101, 3101)).json.data;
    const right: Record<number, unknown> = {
      31011: ['A'],
      31012: ['N'],
      31013: ['D', 'A', 'B'],
      31014: ['C'], // wrong
      31015: ['多补水，少刺激，做好防晒'],
    };
    const items = paper.items.map((q: Json) => ({
      item_id: String(q.item_id),
      answer: right[q.item_id],
      type: q.type,
      raId: q.raId,
    }));

    const { json } = await submit(2101, 3101, paper.exam_id, items);

    assert.equal(json.code, 0);
    assert.equal(json.data.EndScore, 80);
    assert.equal(json.data.ScoreRaw, 80);
    assert.equal(json.data.ViewTimes, 1);
    assert.equal(json.data.status, 11);
    const mine = json.data.phb.filter((r: Json) => r.userId === 1001);
    assert.deepEqual(
      mine.map((r: Json) => r.score),
      [80],
    );
    const received = server.db().received.get('examSubmit') as Json[];
    assert.equal(received.at(-1)!.body.items[0].item_id, '31011');
    assert.equal(received.at(-1)!.query.ExamStartTime, '2024-01-01 10:00:00');
  });

  it('refuses a submit with a code other than 0', { timeout: 60_000 }, async () => {
    const paper = (await start(2101, 3101)).json.data;
    assert.equal((await submit(2101, 3101, 99999, [])).json.code, 3, 'an attempt never started');
    assert.equal(
      (await submit(2101, 3101, paper.exam_id, 'x' as never)).json.code,
      2,
      'no answer list',
    );
    server.db().switches.set('examSubmitRefused', true);
    const refused = await submit(2101, 3101, paper.exam_id, []);
    assert.equal(refused.json.code, 9);
    assert.equal(byTitle(await list('exam'), '皮肤管理基础考试').ViewTimes, 0);
  });

  const attemptsOnce: Array<[string, number, number, number, number, 'exam' | 'Survey']> = [
    ['an exam attempt', 3101, 1, 0, 0, 'exam'],
    ['a questionnaire', 3201, 3, 2, 1, 'Survey'],
  ];
  for (const [what, eid, paperType, startRelation, relationId, action] of attemptsOnce) {
    it(`scores ${what} once; a submit sent again gets the first result`, T, async () => {
      const paper = (await start(2101, eid, paperType, startRelation)).json.data;
      const answers = (answer: unknown) =>
        paper.items.map((q: Json) => ({ item_id: String(q.item_id), answer, type: q.type }));
      const first = await submit(2101, eid, paper.exam_id, answers('A'), relationId);
      assert.equal(first.json.code, 0);

      const again = await submit(2101, eid, paper.exam_id, answers('B'), relationId);

      assert.deepEqual(again.json, first.json);
      const row = (await list(action)).find((e) => e.ItemId === eid)!;
      assert.equal(row.ViewTimes, 1);
      if (action === 'exam') {
        assert.equal(row.phb.filter((r: Json) => r.userId === 1001).length, 1);
      }
    });
  }

  it('answers the last attempt again once the attempts are used up', T, async () => {
    let last: Json = {};
    let id: unknown;
    for (let i = 0; i < 3; i++) {
      const paper = (await start(2101, 3101)).json.data;
      id = paper.exam_id;
      last = (await submit(2101, 3101, id, [])).json;
    }
    assert.equal((await start(2101, 3101)).json.code, 5, 'used up');
    assert.deepEqual((await submit(2101, 3101, id, [])).json, last);
  });

  it('starts and submits a questionnaire with its own ids', { timeout: 60_000 }, async () => {
    assert.equal((await start(2101, 3201)).json.code, -1, 'exam ids for a questionnaire');
    const paper = (await start(2101, 3201, 3, 2)).json.data;
    const rating = paper.items.filter((q: Json) => q.type === 4);
    assert.deepEqual(
      rating.map((q: Json) => q.optionOrder),
      [0, 1],
    );
    const items = paper.items.map((q: Json) => ({
      item_id: String(q.item_id),
      answer: 0,
      type: q.type,
      raId: q.raId,
    }));

    const { json } = await submit(2101, 3201, paper.exam_id, items, 1);

    assert.equal(json.code, 0);
    assert.equal(byTitle(await list('Survey'), '课程满意度调查').status, 12);
    assert.equal((await start(2101, 3201, 3, 2)).json.code, 5, 'filled in');
    assert.equal((await start(2104, 3204, 3, 2)).json.code, 5, 'ended');
  });
});
