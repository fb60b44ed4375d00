import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { T, onScreen, received, signIn as signInAs, waitForReceived } from './courseSteps';
import { appForTests, keepShot, serversForTests } from './harness';

// The lessons of an online course, in the browser against the local servers: from Home's course
// card through the enrolment to the lessons in the player, the watch records that reach the course
// server, and the course's files. The trainee is 13800000001 / kalvora123 (devservers/db.ts); the
// courses are those of devservers/data/courses.ts: 纹绣色彩原理 (1061) is free and not enrolled,
// 皮肤管理基础：屏障修复 (1011) is being studied.
const NEW_COURSE = '纹绣色彩原理';
const NEW_SESSION = 1061;
const STUDIED_COURSE = '皮肤管理基础：屏障修复';
const STUDIED_SESSION = 1011;
const LESSON_1 = '第一节 课程导入';
const LESSON_2 = '第二节 操作演示';
const INITIAL_VIDEO_LOG_SEND = 11111111;

type WatchRecord = {
  userId: number;
  activity_id: string;
  st: string;
  et: string;
  tick: string;
  duration: string;
};

/**
 * Opens a course from its card on Home. A card that is not in the first batch of its section
 * comes with the sections' "换一批".
 */
async function openFromHome(page: Page, name: string): Promise<Locator> {
  const card = page.getByText(name, { exact: true });
  await page.getByText('热门课程', { exact: true }).waitFor({ timeout: T });
  for (let turn = 0; (await card.count()) === 0; turn++) {
    if (turn > 6) throw new Error(`no card of ${name} on Home`);
    const more = page.getByText('换一批', { exact: true });
    await more.nth(turn % (await more.count())).click();
    await page.waitForTimeout(200);
  }
  await card.first().click();
  const course = onScreen(page, 'OnlineJs');
  await course.waitFor({ timeout: T });
  return course;
}

/** Waits until the page's video plays `file` and has passed `seconds`. */
async function playing(page: Page, file: string, seconds: number) {
  await page.waitForFunction(
    ([name, s]) => {
      const v = [...document.querySelectorAll('video')].find((e) => e.src.endsWith(name as string));
      return !!v && !v.paused && v.currentTime > (s as number);
    },
    [file, seconds] as const,
    { timeout: T },
  );
}

const storedVideoLogSend = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem('kalvora-state.slice.video_log_send')));

const serverTime = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

describe('the lessons of an online course in a browser', () => {
  const app = appForTests();
  const signIn = () => signInAs(app());
  /** Waits until the course server has accepted `n` watch records, and gives them. */
  const watchRecords = (page: Page, n: number) =>
    waitForReceived<WatchRecord>(app(), page, 'watchRecord', (list) => list.length >= n);

  it(
    'enrol, watch two lessons, leave: one watch record per lesson reaches the course server',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      await keepShot(page, 'home');
      const course = await openFromHome(page, NEW_COURSE);
      await course.getByText('色料与肤色的关系', { exact: false }).waitFor({ timeout: T });
      await keepShot(page, 'intro-not-enrolled');

      await course.getByText('报    名', { exact: true }).click();
      await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
      await course.getByText('开始学习', { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'intro-enrolled');
      const enrolments = await received<{ sessionId: string }>(app(), 'enroll');
      assert.deepEqual(
        enrolments.map((e) => String(e.sessionId)),
        [String(NEW_SESSION)],
      );

      // "内容": the first lesson goes into the player and plays.
      await course.getByRole('tab', { name: '内容' }).click();
      await course.getByText(LESSON_1, { exact: true }).waitFor({ timeout: T });
      await playing(page, 'landscape.mp4', 2);
      await keepShot(page, 'content-playing');

      // Another lesson: the first one's record goes up.
      await course.getByText(LESSON_2, { exact: true }).click();
      await playing(page, 'portrait.mp4', 2);
      const [first] = await watchRecords(page, 1);
      assert.equal(first.activity_id, `kalvora_course_node_${NEW_SESSION}_1`);
      await keepShot(page, 'content-second-lesson');

      // Leaving the page closes the second one's record.
      await course.getByTestId('PageHeader-back').click();
      await page.getByTestId('OnlineJs').waitFor({ state: 'detached', timeout: T });
      const records = await watchRecords(page, 2);
      await page.waitForTimeout(1500);
      assert.equal(
        (await received(app(), 'watchRecord')).length,
        2,
        'exactly one record per lesson',
      );
      assert.deepEqual(
        records.map((r) => r.activity_id),
        [`kalvora_course_node_${NEW_SESSION}_1`, `kalvora_course_node_${NEW_SESSION}_2`],
      );
      for (const r of records) {
        assert.equal(r.userId, 1001);
        assert.match(r.st, serverTime);
        assert.match(r.et, serverTime);
        assert.ok(r.st < r.et, `${r.st} before ${r.et}`);
        // The position the player last reported (once a second) after 2 s or more of play.
        const tick = Number(r.tick);
        assert.ok(tick >= 1000 && tick <= Number(r.duration), `tick ${r.tick} of ${r.duration}`);
      }
      // The lesson videos last 8 s and 6 s; the player reported them.
      assert.deepEqual(
        records.map((r) => Math.round(Number(r.duration) / 1000)),
        [8, 6],
      );
      // The accepted records were written into video_log_send, which the course lists watch.
      await page.waitForFunction(
        (initial) =>
          Number(localStorage.getItem('kalvora-state.slice.video_log_send')) > (initial as number),
        INITIAL_VIDEO_LOG_SEND,
        { timeout: T },
      );
      assert.ok((await storedVideoLogSend(page)) > Date.now() - 60_000);

      // Opened again, the course starts on the lesson watched last, at its position, and its
      // ring shows how far it was watched.
      const [, second] = records;
      const again = await openFromHome(page, NEW_COURSE);
      const percent = Math.round((100 * Number(second.tick)) / Number(second.duration));
      await again.locator(`[aria-label="${percent}%"]`).first().waitFor({ state: 'attached' });
      await again.getByRole('tab', { name: '内容' }).click();
      const highlighted = again.getByText(LESSON_2, { exact: true });
      await highlighted.waitFor({ timeout: T });
      const firstPosition = await page.waitForFunction(
        () => {
          const v = [...document.querySelectorAll('video')].find((e) =>
            e.src.endsWith('portrait.mp4'),
          );
          return v && v.currentTime > 0 ? v.currentTime : false;
        },
        undefined,
        { timeout: T, polling: 'raf' },
      );
      assert.ok(
        Number(await firstPosition.jsonValue()) >= Number(second.tick) / 1000 - 0.3,
        'resumed at the recorded position',
      );
      assert.equal(
        await highlighted.evaluate((e) => getComputedStyle(e).color),
        'rgb(108, 179, 147)',
      );
      await playing(page, 'portrait.mp4', Number(second.tick) / 1000 + 1);
      await keepShot(page, 'content-reopened');
    },
  );

  it(
    'at the end of a lesson the next one plays; after the last, the first',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      const course = await openFromHome(page, STUDIED_COURSE);
      await course.getByRole('tab', { name: '内容' }).click();
      await course.getByText(LESSON_2, { exact: true }).click();
      await playing(page, 'portrait.mp4', 1);
      // The portrait lesson lasts 6 s; then the first lesson follows.
      await playing(page, 'landscape.mp4', 1);
      const first = course.getByText(LESSON_1, { exact: true });
      assert.equal(await first.evaluate((e) => getComputedStyle(e).color), 'rgb(108, 179, 147)');
      // The lesson that played to its end is recorded at its end.
      const secondLesson = `kalvora_course_node_${STUDIED_SESSION}_2`;
      const records = await waitForReceived<WatchRecord>(app(), page, 'watchRecord', (list) =>
        list.some((r) => r.activity_id === secondLesson),
      );
      const ended = records.find((r) => r.activity_id === secondLesson)!;
      assert.ok(
        Math.abs(Number(ended.tick) - Number(ended.duration)) <= 1,
        `tick ${ended.tick} at the end of ${ended.duration}`,
      );
    },
  );

  it(
    '"资料" opens the course PDF and the course video; neither records watch time',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      const course = await openFromHome(page, STUDIED_COURSE);
      await course.getByRole('tab', { name: '资料' }).click();
      await course.getByText(`${STUDIED_COURSE} 讲义`, { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'files');

      await course.getByText(`${STUDIED_COURSE} 讲义`, { exact: true }).click();
      const pdf = onScreen(page, 'OnlinePDF');
      await pdf.waitFor({ timeout: T });
      // The handout (two pages) is drawn by the app, in no frame.
      await pdf.locator('canvas').nth(1).waitFor({ timeout: T });
      assert.equal(page.frames().length, 1);
      await keepShot(page, 'file-pdf');
      await pdf.getByTestId('PageHeader-back').click();
      await pdf.waitFor({ state: 'detached', timeout: T });

      await course.getByText('操作演示视频', { exact: true }).click();
      const video = onScreen(page, 'OnlineFileVideo');
      await video.waitFor({ timeout: T });
      await playing(page, 'landscape.mp4', 1);
      await keepShot(page, 'file-video');
      await video.getByTestId('OnlineFileVideo.back').click();
      await video.waitFor({ state: 'detached', timeout: T });
      await page.waitForTimeout(1000);
      assert.deepEqual(await received(app(), 'watchRecord'), []);
    },
  );
});

describe('lessons and files on the local course server', () => {
  const servers = serversForTests();

  const CT = '/ct/kalvora';
  const lessonId = (n: number) => `kalvora_course_node_1011_${n}`;

  async function post(token: string, fields: Record<string, string>) {
    const res = await servers().app.inject({
      method: 'POST',
      url: `${CT}/app-set-read-node-history.do`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: new URLSearchParams({
        quenda_demo: 'true',
        client_id: 'kalvora-appl',
        token,
        st: '2027-01-01 08:00:00',
        et: '2027-01-01 08:00:05',
        ...fields,
      }).toString(),
    });
    assert.equal(res.statusCode, 200);
  }

  async function lessons(token: string): Promise<Array<Record<string, unknown>>> {
    const res = await servers().app.inject({
      method: 'POST',
      url: `${CT}/app-my-course-path.do?quenda_demo=true&client_id=kalvora-appl&token=${token}&cid=1011&sid=101`,
    });
    return res.json().data.path.item[0].item;
  }

  it(
    "a lesson carries the position, duration and state of the trainee's last accepted record",
    { timeout: 60_000 },
    async () => {
      const mine = servers().db().grant(1001).access_token;
      const other = servers().db().grant(1002).access_token;
      const before = await lessons(mine);

      await post(mine, { activity_id: lessonId(2), tick: '3000', duration: '6016' });
      await post(other, { activity_id: lessonId(1), tick: '4000', duration: '8000' });
      let [first, second] = await lessons(mine);
      assert.deepEqual(first, before[0], "another trainee's record changes nothing");
      assert.equal(second.Tick, 3000);
      assert.equal(second.Duration, 6016);
      assert.equal(second.readed, 2);
      const watched = (second.AccessTime as { time: number }).time;
      assert.ok(watched > (first.AccessTime as { time: number }).time);

      // Watched to its last second: read completely, and it stays so.
      await post(mine, { activity_id: lessonId(2), tick: '5500', duration: '6016' });
      await post(mine, { activity_id: lessonId(2), tick: '1000', duration: '6016' });
      [first, second] = await lessons(mine);
      assert.equal(second.Tick, 1000);
      assert.equal(second.readed, 1);
      assert.ok((second.AccessTime as { time: number }).time > watched);
    },
  );

  it(
    'the content and the files of an online session are there only for a trainee enrolled in it',
    { timeout: 60_000 },
    async () => {
      // 1002 has no session of its own; 1061 is free, 1011 is being studied by 1001.
      const token = servers().db().grant(1002).access_token;
      const ask = async (page: string, query: string) => {
        const res = await servers().app.inject({
          method: 'POST',
          url: `${CT}/${page}?quenda_demo=true&client_id=kalvora-appl&token=${token}&${query}`,
        });
        assert.equal(res.statusCode, 200);
        return res.json() as { code: number; data: unknown };
      };
      const path = () => ask('app-my-course-path.do', 'cid=1061&sid=106');
      const files = () => ask('app-course-announce.do', 'cid=1061&offset=0&size=100');
      assert.equal((await path()).code, -1);
      assert.equal((await files()).code, -1);
      assert.equal((await ask('app-my-course-path.do', 'cid=1011&sid=101')).code, -1);

      const enrolled = await ask('app-course-enroll.do', 'course_id=106&session_id=1061');
      assert.equal(enrolled.code, 0);
      assert.equal((await path()).code, 0);
      assert.equal((await files()).code, 0);
      // An offline course's courseware is the offline detail's to lock.
      assert.equal((await ask('app-course-announce.do', 'cid=2011&offset=0&size=100')).code, 0);
    },
  );
});
