/*
 * Walks through the knowledge screens as a trainee would, from Home or the Study tab into folders,
 * documents, videos and expert pages and back out again. Screens that nothing links to are reached
 * with `openRoute` after sign-in. The helpers `openPdf` and `openVideo` each make a full round
 * trip, so a test that calls them continues on the screen it left, and the tests check that its
 * tab or expert is still the chosen one. Most checks wait for a text that should be there first
 * and only then count one that should not, because counting does not wait. Videos opened here must
 * leave no `watchRecord` on the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appForTests, keepShot, openRoute } from './harness';
import { T, onScreen, received, signIn } from './courseSteps';

// The knowledge base against the local servers (devservers/data/knowledge.ts): the folders of
// the knowledge base (35) and the literature (15) as tabs with their documents, a PDF and a video
// document, the expert column (12), the news (49), the experts and their pages, and the older
// knowledge pages, which no screen opens.

/** Waits until the page's video plays `file`; gives its position then. */
async function playing(page: Page, file: string): Promise<number> {
  // `waitForFunction` repeats until the result is truthy and hands that result over. Returning the
  // position instead of `true` therefore gives the caller the time at which playback was first
  // seen. The 0.2 s threshold shows that the video really moves and has not just been told to
  // play.
  const handle = await page.waitForFunction(
    (name) => {
      const v = [...document.querySelectorAll('video')].find((e) => e.src.endsWith(name));
      return !!v && !v.paused && v.currentTime > 0.2 ? v.currentTime : false;
    },
    file,
    { timeout: T },
  );
  return (await handle.jsonValue()) as number;
}

/** The tab of that label in the screen's tab bar. */
const tab = (screen: Locator, label: string) => screen.getByRole('tab', { name: label });

/** Opens a PDF row and checks the document came from the resource server; then Back. */
async function openPdf(page: Page, row: Locator, shot: string) {
  // The wait is set up before the click and awaited later. Started after the click, it could miss
  // a quick response. Every row given to this helper has to lead to `sample.pdf`, whatever title
  // the row shows.
  const fetched = page.waitForResponse((r) => r.url().endsWith('/res/media/sample.pdf'), {
    timeout: T,
  });
  await row.click();
  const pdf = onScreen(page, 'KnowPDF');
  await pdf.waitFor({ timeout: T });
  assert.equal((await fetched).status(), 200);
  await keepShot(page, shot);
  // Leaves by the browser's history, not the arrow in the header, and waits for the screen to be
  // removed so that the caller finds its own screen on top.
  await page.goBack();
  await pdf.waitFor({ state: 'detached', timeout: T });
}

/** Opens a video row: it plays from its beginning; then Back, or the page's arrow. */
async function openVideo(
  page: Page,
  row: Locator,
  file: string,
  shot: string,
  leave: 'Back' | 'arrow' = 'Back',
) {
  await row.click();
  const video = onScreen(page, 'KnowledgeVideo');
  await video.waitFor({ timeout: T });
  const position = await playing(page, file);
  // Playback is noticed a little late, so 0.4 s passes, while a video resumed at 12 s fails. The 3
  // s allow for a slow start.
  assert.ok(position < 3, `starts from the beginning, not at ${position} s`);
  await keepShot(page, shot);
  // The two ways out are separate code paths in the app; the caller picks which one this visit
  // covers.
  if (leave === 'Back') await page.goBack();
  else await video.getByTestId('KnowledgeVideo.back').click();
  await video.waitFor({ state: 'detached', timeout: T });
}

describe('the knowledge base in a browser', () => {
  const app = appForTests();

  it(
    'Home’s knowledge-base picture: sub-folders as tabs, a second tab, a PDF and a video',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByRole('button', { name: '知识库', exact: true }).click();
      const screen = onScreen(page, 'NewKnowledgeFile');
      await screen.waitFor({ timeout: T });
      // The tabs stand by id, smallest first, whichever order the server sent them in.
      await tab(screen, '医美知识').waitFor({ timeout: T });
      // The wait above is for 医美知识, the tab that comes last, so the bar is complete before its
      // tabs are counted and read in order.
      const tabs = screen.getByRole('tab');
      const labels = [];
      for (let i = 0; i < (await tabs.count()); i++)
        labels.push(await tabs.nth(i).getAttribute('aria-label'));
      // Checks order and number together: a missing, additional or misplaced tab fails.
      assert.deepEqual(labels, ['皮肤管理', '美甲美睫', '医美知识']);
      await screen.getByText('皮肤屏障与日常护理.PDF').waitFor({ timeout: T });
      // Documents only: the sub-folders of the first tab are not rows.
      assert.equal(await screen.getByText('基础护理').count(), 0);
      await screen.getByText('护理记录表.doc').waitFor({ timeout: T });
      await keepShot(page, 'knowledge-base');

      await tab(screen, '美甲美睫').click();
      await screen.getByText('甲油胶涂抹技巧.mp4').waitFor({ timeout: T });
      // The new tab's document has already been seen at this point, so the first tab's document
      // must have been replaced, not just added to.
      assert.equal(await screen.getByText('皮肤屏障与日常护理.PDF').count(), 0);
      await screen.getByText('工具清单', { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'knowledge-base-second-tab');

      await openPdf(page, screen.getByText('美睫嫁接操作规范.PDF'), 'knowledge-pdf');
      // Back on the second tab's documents.
      await screen.getByText('甲油胶涂抹技巧.mp4').waitFor({ timeout: T });
      await openVideo(
        page,
        screen.getByText('甲油胶涂抹技巧.mp4'),
        'landscape.mp4',
        'knowledge-video',
      );
      await screen.getByText('甲油胶涂抹技巧.mp4').waitFor({ timeout: T });
      // Gives a record sent late, after the video has closed, a second to reach the server before
      // its absence is checked.
      await page.waitForTimeout(1000);
      assert.deepEqual(await received(app(), 'watchRecord'), []);

      // One step back must leave the knowledge base altogether: switching tabs has not added steps
      // to the history.
      await page.goBack();
      await screen.waitFor({ state: 'detached', timeout: T });
      await page.getByTestId('home-search').waitFor({ timeout: T });
    },
  );

  it(
    'the literature from the Study tab: its folders, a PDF, back to Home',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByTestId('tab-Service').click();
      // Tabs visited earlier can stay in the document, and more than one may hold a button of this
      // name. `last()` takes the one that comes latest.
      await page.getByRole('button', { name: '文献资料', exact: true }).last().click();
      const screen = onScreen(page, 'NewWenXianTab');
      await screen.waitFor({ timeout: T });
      await screen.getByText('玻尿酸注射并发症的临床观察与处理.PDF').waitFor({ timeout: T });
      await keepShot(page, 'literature');
      await tab(screen, '行业标准').click();
      await screen.getByText('美容美发业服务规范.PDF').waitFor({ timeout: T });
      await openPdf(page, screen.getByText('美容美发业服务规范.PDF'), 'literature-pdf');
      // Left by the header's arrow here, where the knowledge base above was left by the browser's
      // Back.
      await screen.getByTestId('PageHeader-back').click();
      await screen.waitFor({ state: 'detached', timeout: T });
    },
  );

  it(
    'the expert column: an expert’s videos and files apart; the news',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByRole('button', { name: '专家专栏', exact: true }).click();
      const column = onScreen(page, 'ZhuanJiaTab');
      await column.waitFor({ timeout: T });
      await column.getByText('敏感肌的日常管理.mp4').waitFor({ timeout: T });
      // The column opens on videos, so the same expert's document must not be listed yet.
      assert.equal(await column.getByText('敏感肌护理讲义.PDF').count(), 0);
      // The document straight in the column's folder is no expert.
      assert.equal(await column.getByText('专栏介绍').count(), 0);
      await keepShot(page, 'expert-column');

      await column.getByText('文件', { exact: true }).click();
      await column.getByText('敏感肌护理讲义.PDF').waitFor({ timeout: T });
      // Now the other way round: with files chosen, the video is gone.
      assert.equal(await column.getByText('敏感肌的日常管理.mp4').count(), 0);

      // Another expert is chosen while files are shown. Documents are expected without choosing
      // files again, so the choice of kind must outlast the change of expert.
      await column.getByText('陈立明', { exact: true }).click();
      await column.getByText('术后护理手册.PDF').waitFor({ timeout: T });
      await column.getByText('咨询记录模板.doc').waitFor({ timeout: T });
      await keepShot(page, 'expert-column-files');
      await column.getByText('视频', { exact: true }).click();
      await column.getByText('注射美容安全须知.mp4').waitFor({ timeout: T });
      // The one video in these tests that is left by the page's own arrow, so that both ways out
      // are covered.
      await openVideo(
        page,
        column.getByText('注射美容安全须知.mp4'),
        'landscape.mp4',
        'expert-video',
        'arrow',
      );
      // Back on the same expert's videos.
      await column.getByText('注射美容安全须知.mp4').waitFor({ timeout: T });
      await page.goBack();
      await column.waitFor({ state: 'detached', timeout: T });

      await page.getByRole('button', { name: '行业新闻', exact: true }).click();
      const news = onScreen(page, 'News');
      await news.waitFor({ timeout: T });
      await news.getByText('2026年美业发展报告发布.PDF').waitFor({ timeout: T });
      await news.getByText('行业协会年会通知.doc').waitFor({ timeout: T });
      await keepShot(page, 'news');
      await openPdf(page, news.getByText('医美机构监管新规解读.PDF'), 'news-pdf');
      await news.getByText('医美机构监管新规解读.PDF').waitFor({ timeout: T });
      await page.goBack();
      await news.waitFor({ state: 'detached', timeout: T });
      await page.getByTestId('home-search').waitFor({ timeout: T });
      // Covers the whole visit: neither the expert's video nor the news document may have been
      // reported as watched.
      assert.deepEqual(await received(app(), 'watchRecord'), []);
    },
  );

  it(
    'the experts: the list with photos, an expert’s page, back to Home',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByRole('button', { name: '专家介绍', exact: true }).click();
      const list = onScreen(page, 'MingShi');
      await list.getByText('陈立明', { exact: true }).waitFor({ timeout: T });
      await list.getByText('医学美容主诊医师').waitFor({ timeout: T });
      // `complete` is also true for an image that failed to load, so the natural width is needed
      // as well: it is 0 for a broken picture. At least three photos must really have arrived.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].filter(
            (i) => i.src.includes('/res/images/experts/') && i.complete && i.naturalWidth > 0,
          ).length >= 3,
        undefined,
        { timeout: T },
      );
      await keepShot(page, 'experts');

      await list.getByText('陈立明', { exact: true }).click();
      const detail = onScreen(page, 'MingShiDetail');
      await detail.waitFor({ timeout: T });
      // The expert's text stands in an iframe, which ordinary page locators do not look into, so
      // it is reached through a frame locator.
      const frame = page.frameLocator('[data-testid="MingShiDetail"] iframe');
      await frame.getByText('医学博士', { exact: false }).waitFor({ timeout: T });
      await keepShot(page, 'expert-page');
      // The first step back closes only the expert's page and must bring the list back; leaving
      // the list takes a second one.
      await page.goBack();
      await detail.waitFor({ state: 'detached', timeout: T });
      await list.getByText('陈立明', { exact: true }).waitFor({ timeout: T });
      // Back on the stack's first page closes the stack.
      await page.goBack();
      await list.waitFor({ state: 'detached', timeout: T });
      await page.getByTestId('home-search').waitFor({ timeout: T });
    },
  );

  it(
    'the categories: a chip opens the knowledge base on its own folder',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      // The folder comes in as a route parameter. 35 is the top folder of the knowledge base,
      // whose sub-folders appear as chips.
      await openRoute(page, 'KnowledgeClassSort', { folderId: 35 });
      const sort = onScreen(page, 'KnowledgeClassSort');
      await sort.getByText('基础护理', { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'categories');
      // The chip opens the knowledge base one level deeper: the sub-folders of 基础护理 become the
      // tabs, and the first tab's documents are shown at once.
      await sort.getByText('基础护理', { exact: true }).click();
      const screen = onScreen(page, 'NewKnowledgeFile');
      await screen.getByText('面部护理流程.PDF').waitFor({ timeout: T });
      await screen.getByText('皮肤管理', { exact: true }).waitFor({ timeout: T });
      await tab(screen, '身体护理').click();
      await screen.getByText('身体护理示范.mp4').waitFor({ timeout: T });
      await page.goBack();
      await screen.waitFor({ state: 'detached', timeout: T });
      // The chips are 皮肤管理's again, not those of the folder the chip opened.
      await sort.getByText('问题肌肤', { exact: true }).waitFor({ timeout: T });
      assert.equal(await sort.getByText('面部护理', { exact: true }).count(), 0);
      await keepShot(page, 'categories-back');
      await sort.getByTestId('PageHeader-back').click();
      await sort.waitFor({ state: 'detached', timeout: T });
    },
  );

  it('the pages no screen opens draw by route', { timeout: 60_000 }, async () => {
    const page = await signIn(app());
    // Each entry gives a route, its parameters and a text from that page's content. Waiting for
    // the text shows that the page has been filled, not just that its frame was drawn.
    const shots: Array<[string, object | undefined, string]> = [
      ['NewKnowledge', { tab: 2 }, '皮肤屏障与日常护理.PDF'],
      ['KnowledgeXuanze', undefined, '分类'],
      ['KnowledgeClassSort', { folderId: 35 }, '基础护理'],
      ['KnowledgeStack', undefined, '美甲基础.mp4'],
      ['Knowledge', undefined, '分类一'],
      ['Xinwenlist', undefined, '医美术后护理要点'],
      ['Wenxian1', undefined, '分类七'],
      ['Zhuanjia', undefined, '文章'],
    ];
    // All routes are opened from one signed-in page, one after another. Each round has to close
    // its screen before the next starts, or the screens would pile up and the lookups could match
    // an older one.
    for (const [route, params, text] of shots) {
      await openRoute(page, route, params);
      // `KnowledgeStack` names a navigator, not a screen, so the test looks for the id of the
      // first page inside it, spelled as the app has it.
      const screen = onScreen(page, route === 'KnowledgeStack' ? 'knowVodeoFile' : route);
      await screen.getByText(text, { exact: false }).first().waitFor({ timeout: T });
      await keepShot(page, `route-${route}`);
      // The older knowledge base's first page has its stack's header.
      const back =
        route === 'KnowledgeStack'
          ? page.getByTestId('header-back')
          : screen.getByTestId('PageHeader-back');
      // Screens lower in the stack can keep a back button of the same id in the document, so the
      // last one is pressed.
      await back.last().click();
      await screen.waitFor({ state: 'detached', timeout: T });
    }
  });

  it(
    'the biography pages, the older knowledge pages and the root video page by route',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      // Each entry gives a stack, a page inside that stack and a text the page must show.
      const nested: Array<[string, string, string]> = [
        ['MingShiStack', 'teacher1', '从事美容行业教学工作十二年'],
        ['MingShiStack', 'teacher2', '教学格言'],
        ['MingShiStack', 'teacher4', '实践经历：'],
        ['KnowledgeStack', 'KnowledgeFile1', '医美术后护理要点'],
        ['KnowledgeStack', 'KnowledgeVideo1', '考试规则'],
      ];
      for (const [stack, route, text] of nested) {
        // `initial: false` tells React Navigation to put the stack's first page under the
        // requested one. Without it the requested page would itself be the bottom of the stack,
        // and the two steps back below would not work out.
        await openRoute(page, stack, { screen: route, initial: false });
        const screen = onScreen(page, route);
        await screen.getByText(text, { exact: false }).first().waitFor({ timeout: T });
        await keepShot(page, `route-${route}`);
        // Back to the stack's first page, then its arrow closes the stack.
        const back =
          route === 'KnowledgeVideo1'
            ? screen.getByTestId('PageHeader-back')
            : page.getByTestId(stack === 'MingShiStack' ? 'stack-back' : 'header-back').last();
        await back.click();
        await screen.waitFor({ state: 'detached', timeout: T });
        // The first press returned to the stack's first page; this one closes the stack and
        // uncovers Home.
        await page.getByTestId('header-back').last().click();
        await page.getByTestId('home-search').waitFor({ timeout: T });
      }

      const url = `${app().baseUrl}/res/media/portrait.mp4`;
      // The video page takes its address and title from the parameters, so the address must be
      // complete, with host and port.
      await openRoute(page, 'KnowledgeVideoDetail', { url, name: '竖屏示范' });
      const detail = onScreen(page, 'KnowledgeVideoDetail');
      await detail.waitFor({ timeout: T });
      // Only the fact that it plays matters here, so the returned position is dropped.
      await playing(page, 'portrait.mp4');
      await keepShot(page, 'route-KnowledgeVideoDetail');
      await detail.getByTestId('KnowledgeVideoDetail.back').click();
      await detail.waitFor({ state: 'detached', timeout: T });
      assert.deepEqual(await received(app(), 'watchRecord'), []);
    },
  );
});
