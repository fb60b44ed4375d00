import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';

// Live rooms and replays, in the browser against the local servers, reached from Home's search.
// The trainee is 13800000001 / kalvora123 (林晓, 1001); the rooms are those of
// devservers/data/courses.ts and devservers/data/live.ts, one for each state of the trainee.
// The mini program and the meeting room are stand-ins that report to the local servers.
const PHONE = '13800000001';
const PASSWORD = 'kalvora123';
const T = 15_000;
/** Set SHOTS to a folder to keep a picture of every screen on the way. */
const SHOTS = process.env.SHOTS;

let app: AppUnderTest;

const received = async <R>(kind: string): Promise<R[]> => {
  const r = await fetch(`${app.baseUrl}/__dev/received?kind=${kind}`);
  return ((await r.json()) as { list: R[] }).list;
};

/** Waits until the local servers hold `n` records of `kind`, and gives them. */
async function receivedAtLeast<R>(page: Page, kind: string, n: number): Promise<R[]> {
  const deadline = Date.now() + T;
  for (;;) {
    const list = await received<R>(kind);
    if (list.length >= n) return list;
    if (Date.now() > deadline) throw new Error(`${list.length} ${kind}, wanted ${n}`);
    await page.waitForTimeout(200);
  }
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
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
  await page.getByTestId('home-search').waitFor({ timeout: T });
  return page;
}

/** The screen that is shown: the last of that name in the page (the stack keeps those below). */
const onScreen = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Searches for a session's name (from Home, or on the results page when it is open) and opens
 * its card; gives the page it opened.
 */
async function openFromSearch(page: Page, name: string, sessionId: number, route: string) {
  const results = onScreen(page, 'OnlineSearch');
  const box = (await results.count())
    ? results.getByTestId('search-input')
    : page.getByTestId('home-search');
  await box.fill(name);
  await box.press('Enter');
  await results.getByTestId(`course-card-${sessionId}`).click({ timeout: T });
  const opened = onScreen(page, route);
  await opened.waitFor({ timeout: T });
  return opened;
}

/** Back from a live page to the search results. */
async function leave(page: Page, opened: Locator) {
  await opened.getByTestId('PageHeader-back').click();
  await opened.waitFor({ state: 'detached', timeout: T });
  await onScreen(page, 'OnlineSearch').waitFor({ timeout: T });
}

const buttonLabel = (opened: Locator) => opened.getByTestId('live-button-label').textContent();

describe('live rooms and replays in a browser', () => {
  before(async () => {
    app = await startApp({ open: false });
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.server.reset();
  });

  it(
    'a replay plays from the last position and leaving posts one watch record',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      const replay = await openFromSearch(page, '睫毛嫁接常见问题', 3081, 'ZhiboHuifang');
      // The replay's position on the server is 2 s; its video lasts 6 s.
      await page.waitForFunction(
        () => {
          const v = [...document.querySelectorAll('video')].find((e) =>
            e.src.endsWith('portrait.mp4'),
          );
          return !!v && !v.paused && v.currentTime > 3.5;
        },
        undefined,
        { timeout: T },
      );
      // An enrolled trainee on an ended broadcast has the player and no button.
      assert.equal(await replay.getByTestId('live-button').count(), 0);
      await shot(page, 'replay');
      const openings = await received<{ sessionId: unknown }>('courseReadTimes');
      assert.deepEqual(
        openings.map((o) => String(o.sessionId)),
        ['3081'],
      );

      await replay.getByTestId('PageHeader-back').click();
      await replay.waitFor({ state: 'detached', timeout: T });
      const [record] = await receivedAtLeast<Record<string, string>>(page, 'watchRecord', 1);
      await page.waitForTimeout(1500);
      assert.equal((await received('watchRecord')).length, 1, 'one record per leave');
      assert.equal(record.activity_id, 'kalvora_live_replay_3081_1');
      assert.ok(Number(record.tick) >= 3000, `tick ${record.tick}`);
      assert.ok(record.st < record.et, `${record.st} before ${record.et}`);
    },
  );

  it(
    'a replay of a trainee not enrolled shows the picture; enrolling starts the player',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();
      const replay = await openFromSearch(page, '美容院客户管理', 3091, 'ZhiboHuifang');
      await replay.getByTestId('live-replay-picture').waitFor({ timeout: T });
      assert.equal(await buttonLabel(replay), '报    名');
      await replay.getByTestId('live-button').click();
      await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
      await page.waitForFunction(
        () => {
          const v = [...document.querySelectorAll('video')].find((e) =>
            e.src.endsWith('landscape.mp4'),
          );
          return !!v && !v.paused && v.currentTime > 0.5;
        },
        undefined,
        { timeout: T },
      );
      assert.equal(await replay.getByTestId('live-button').count(), 0);
    },
  );

  it(
    'a live room in each state shows its button, and the button does what the state asks',
    { timeout: 60_000 },
    async () => {
      const page = await signIn();

      // Enrolled, live, in the mini program: the button opens the live mini program.
      let room = await openFromSearch(page, '春季皮肤护理直播课', 3011, 'ZhiboGuanKan');
      assert.equal(await buttonLabel(room), '观看直播');
      await room.getByText('直播中', { exact: true }).waitFor();
      await shot(page, 'room-enrolled');
      await room.getByTestId('live-button').click();
      const [launch] = await receivedAtLeast<Record<string, unknown>>(page, 'miniProgramLaunch', 1);
      assert.deepEqual(launch, {
        userName: 'gh_kalvora_live',
        miniProgramType: 2,
        path: 'pages/live/room?roomId=room-3011',
      });
      await leave(page, room);

      // Not enrolled, in the meeting room: enrol, then join. The meeting name holds the
      // trainee's real name; the local servers hear of the room only.
      room = await openFromSearch(page, '美容顾问开场话术直播', 3051, 'ZhiboGuanKan');
      assert.equal(await buttonLabel(room), '报    名');
      await room.getByTestId('live-button').click();
      await page.getByText('报名成功!', { exact: true }).waitFor({ timeout: T });
      assert.equal(await buttonLabel(room), '观看直播');
      await room.getByTestId('live-button').click();
      const [join] = await receivedAtLeast<Record<string, unknown>>(page, 'meetingJoin', 1);
      assert.deepEqual(join, { roomId: 'gnet-3051' });
      // Leaving the page leaves the meeting room.
      await leave(page, room);
      await receivedAtLeast(page, 'meetingExit', 1);

      // Studying, not started, its meeting room not given yet.
      room = await openFromSearch(page, '院线美容新品发布会', 3061, 'ZhiboGuanKan');
      assert.equal(await buttonLabel(room), '前往直播间');
      await room.getByText('直播未开始', { exact: true }).waitFor();
      await room.getByTestId('live-button').click();
      await page.getByText('直播未开始！', { exact: true }).waitFor({ timeout: T });
      await shot(page, 'room-not-started');
      await leave(page, room);

      // To be bought: the button opens the payment.
      room = await openFromSearch(page, '美甲流行趋势直播', 3021, 'ZhiboGuanKan');
      assert.equal(await buttonLabel(room), '购    买');
      await room.getByTestId('live-button').click();
      await onScreen(page, 'BuyCourse').waitFor({ timeout: T });
      await onScreen(page, 'BuyCourse').getByTestId('PageHeader-back').click();
      await onScreen(page, 'BuyCourse').waitFor({ state: 'detached', timeout: T });
      await leave(page, room);

      // Ordered, not paid.
      room = await openFromSearch(page, '甲片与睫毛联合造型直播', 3071, 'ZhiboGuanKan');
      assert.equal(await buttonLabel(room), '未  支  付');
      await shot(page, 'room-unpaid');
      assert.equal((await received('miniProgramLaunch')).length, 1);
    },
  );
});
