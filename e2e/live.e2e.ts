import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { onScreen, received, signIn, T, waitForReceived } from './courseSteps';
import { appForTests, keepShot as shot, openRoute } from './harness';

// Live rooms and replays, in the browser against the local servers, reached from Home's search.
// The trainee is 13800000001 / kalvora123 (林晓, 1001); the rooms are those of
// devservers/data/courses.ts and devservers/data/live.ts, one for each state of the trainee.
// The mini program and the meeting room are stand-ins that report to the local servers.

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

/** Opens a route that no page opens yet (`openRoute`) and gives the screen it shows. */
async function openScreen(page: Page, route: string, params?: object) {
  await openRoute(page, route, params);
  // A stack shows its first route.
  const first: Record<string, string> = { ZhiboStack: 'Zhibo', OnlineStack: 'OnLine' };
  const shown = onScreen(page, first[route] ?? route);
  await shown.waitFor({ timeout: T });
  return shown;
}

/**
 * The match of `locator` that the trainee sees: a tab view draws its other pages beside the one
 * shown, clipped away, so the match must be the topmost element at its own centre.
 */
async function inView(page: Page, locator: Locator): Promise<Locator> {
  const deadline = Date.now() + T;
  const shown = () =>
    locator.evaluateAll((elements) =>
      elements.map((e) => {
        const r = e.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return r.width > 0 && !!top && e.contains(top) ? `${r.x},${r.y}` : null;
      }),
    );
  for (;;) {
    // Looked at twice, so that a page still sliding in or out is not taken.
    const before = await shown();
    await page.waitForTimeout(250);
    const after = await shown();
    const i = after.findIndex((at, k) => at !== null && at === before[k]);
    if (i >= 0) return locator.nth(i);
    if (Date.now() > deadline) throw new Error(`not in sight: ${String(locator)}`);
  }
}

describe('live rooms and replays in a browser', () => {
  const app = appForTests();
  /** Waits until the local servers hold `n` records of `kind`, and gives them. */
  const receivedAtLeast = <R>(page: Page, kind: string, n: number) =>
    waitForReceived<R>(app(), page, kind, (list) => list.length >= n);

  it(
    'a replay plays from the last position and leaving posts one watch record',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const replay = await openFromSearch(page, '睫毛嫁接常见问题', 3081, 'ZhiboHuifang');
      // The replay's position on the server is 2 s; its video lasts 6 s. The player reports its
      // position about once a second, so past 4.2 s a report of at least 3 s has gone out.
      await page.waitForFunction(
        () => {
          const v = [...document.querySelectorAll('video')].find((e) =>
            e.src.endsWith('portrait.mp4'),
          );
          return !!v && !v.paused && v.currentTime > 4.2;
        },
        undefined,
        { timeout: T },
      );
      // An enrolled trainee on an ended broadcast has the player and no button.
      assert.equal(await replay.getByTestId('live-button').count(), 0);
      await shot(page, 'replay');
      const openings = await received<{ sessionId: unknown }>(app(), 'courseReadTimes');
      assert.deepEqual(
        openings.map((o) => String(o.sessionId)),
        ['3081'],
      );

      await replay.getByTestId('PageHeader-back').click();
      await replay.waitFor({ state: 'detached', timeout: T });
      const [record] = await receivedAtLeast<Record<string, string>>(page, 'watchRecord', 1);
      await page.waitForTimeout(1500);
      assert.equal((await received(app(), 'watchRecord')).length, 1, 'one record per leave');
      assert.equal(record.activity_id, 'kalvora_live_replay_3081_1');
      assert.ok(Number(record.tick) >= 3000, `tick ${record.tick}`);
      assert.ok(record.st < record.et, `${record.st} before ${record.et}`);
    },
  );

  it(
    'a replay of a trainee not enrolled shows the picture; enrolling starts the player',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const replay = await openFromSearch(page, '美容院客户管理', 3091, 'ZhiboHuifang');
      await replay.getByTestId('live-replay-picture').waitFor({ timeout: T });
      assert.equal(await buttonLabel(replay), '报    名');
      await shot(page, 'replay-not-enrolled');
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
      const page = await signIn(app());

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
      await shot(page, 'room-not-enrolled');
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
      await shot(page, 'room-to-buy');
      await room.getByTestId('live-button').click();
      await onScreen(page, 'BuyCourse').waitFor({ timeout: T });
      await onScreen(page, 'BuyCourse').getByTestId('PageHeader-back').click();
      await onScreen(page, 'BuyCourse').waitFor({ state: 'detached', timeout: T });
      await leave(page, room);

      // Ordered, not paid.
      room = await openFromSearch(page, '甲片与睫毛联合造型直播', 3071, 'ZhiboGuanKan');
      assert.equal(await buttonLabel(room), '未  支  付');
      await shot(page, 'room-unpaid');
      assert.equal((await received(app(), 'miniProgramLaunch')).length, 1);
    },
  );

  it(
    'the live home, the favourites and a category list show their sessions',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());

      // The live home: rooms live now, then rooms to come, then the replays, latest first.
      const home = await openScreen(page, 'ZhiboStack');
      await home.getByText('直播回放', { exact: true }).waitFor({ timeout: T });
      const rooms = await home
        .locator('[data-testid^="live-room-"]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
      assert.deepEqual(rooms, [
        'live-room-3011',
        'live-room-3051',
        'live-room-3071',
        'live-room-3021',
        'live-room-3061',
      ]);
      const replays = await home
        .locator('[data-testid^="live-replay-"]')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
      // 3031 and 3091 start at the same time and keep the servers' order.
      assert.deepEqual(replays, ['live-replay-3081', 'live-replay-3031', 'live-replay-3091']);
      const coming = home.getByTestId('live-room-3021');
      await coming.getByText('未开始', { exact: true }).waitFor();
      await coming.getByText('￥19.9', { exact: true }).waitFor();
      await shot(page, 'live-home');
      await home.getByText('直播回放', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, 'live-home-replays');

      // A replay tile opens the live stack's replay page, which plays.
      await home.getByTestId('live-replay-3081').click();
      const replay = onScreen(page, 'ZhiboHuifck');
      await replay.getByText('过敏、脱落与返工：学员问得最多的十个问题。').waitFor({ timeout: T });
      await replay.getByTestId('PageHeader-back').click();
      await replay.waitFor({ state: 'detached', timeout: T });
      await (await inView(page, page.getByTestId('header-back'))).click();
      await home.waitFor({ state: 'detached', timeout: T });

      // The favourites: a course, a course to buy and a live room.
      const favourites = await openScreen(page, 'MyFavorite');
      for (const id of [1011, 1021, 3011]) {
        await favourites.getByTestId(`course-card-${id}`).waitFor({ timeout: T });
      }
      await shot(page, 'favourites');

      // The classification chips of the lists come from the online course page.
      const online = await openScreen(page, 'OnlineStack');
      await online.getByText('美甲', { exact: true }).first().waitFor({ timeout: T });

      // Nails: the courses of "美甲", but only the live rooms of "美甲/美睫".
      const nails = await openScreen(page, 'mjOnList', { type: 'mj' });
      await (await inView(page, nails.getByRole('tab', { name: '最新' }))).click();
      await (await inView(page, nails.getByText('美甲', { exact: true }))).click();
      await (
        await inView(page, nails.getByText('美甲设计入门：色彩与造型'))
      ).waitFor({ timeout: T });
      await shot(page, 'category-online');
      await nails.getByRole('tab', { name: '线下课程' }).click();
      await (await inView(page, nails.getByRole('tab', { name: '最新' }))).click();
      await (await inView(page, nails.getByText('美甲', { exact: true }))).click();
      await (await inView(page, nails.getByText(/^美甲进阶工作坊/))).waitFor({ timeout: T });
      await shot(page, 'category-offline');
      await nails.getByRole('tab', { name: '直播课程' }).click();
      const live = await inView(page, nails.getByTestId('category-live-tab'));
      await live.getByTestId('live-room-3071').waitFor({ timeout: T });
      await live.getByTestId('live-replay-3081').waitFor();
      assert.equal(await live.getByTestId('live-room-3021').count(), 0);
      await shot(page, 'category-live');
    },
  );
});
