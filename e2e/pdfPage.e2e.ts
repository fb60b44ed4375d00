import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { PdfReaderText } from '../src/platform/pdfPage/pageHtml';
import { appForTests, keepShot } from './harness';
import {
  T,
  inkOf,
  openPdfPage as openIn,
  postedBy,
  reader,
  waitForPost,
  type Box,
} from './pdfPageSteps';

// The phones' PDF page (src/platform/pdfPage/), in headless Chromium as the phones' web view
// runs it: exactly the HTML the app hands the view, at the document's origin (the local
// servers' root answers it), with `ReactNativeWebView.postMessage` recording what it tells.

describe('the phones’ PDF page', () => {
  const app = appForTests();
  const openPdfPage = (documentUrl: string, options?: Parameters<typeof openIn>[2]) =>
    openIn(app(), documentUrl, options);

  it(
    'draws the sample PDF and posts its page count and the page in view',
    { timeout: 60_000 },
    async () => {
      const documentUrl = `${app().baseUrl}/res/media/sample.pdf`;
      const { page, asked, origin, log } = await openPdfPage(documentUrl);
      await waitForPost(page, 'pages');
      await page.waitForFunction(() => document.querySelector('canvas')!.width > 0, undefined, {
        timeout: T,
      });
      assert.ok((await inkOf(page, 0)) > 500, 'the first page is drawn');
      assert.deepEqual((await postedBy(page)).slice(0, 2), [
        { type: 'pages', count: 2 },
        { type: 'page', page: 1, count: 2 },
      ]);
      const [width, pageWidth] = await page.evaluate(() => [
        document.documentElement.clientWidth,
        document.querySelector('.page')!.getBoundingClientRect().width,
      ]);
      assert.equal(pageWidth, width, 'pages are as wide as the window');
      await keepShot(page, 'pdf-page');

      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await page.waitForFunction(
        () =>
          (window as unknown as { posted: string[] }).posted.some((m) => JSON.parse(m).page === 2),
        undefined,
        { timeout: T },
      );
      await page.waitForFunction(
        () => document.querySelectorAll('canvas')[1]?.width > 0,
        undefined,
        {
          timeout: T,
        },
      );
      assert.ok((await inkOf(page, 1)) > 500, 'the second page is drawn');
      // The document was read off the page's thread, by the worker the page started.
      assert.ok(!log.some((l) => /fake worker/i.test(l)), log.join('\n'));
      // The reader came with the page: nothing but the page and the document was asked for.
      assert.deepEqual(
        [...new Set(asked.filter((u) => !u.startsWith('blob:')))].sort(),
        [`${origin}/`, documentUrl].sort(),
      );
    },
  );

  it(
    'a tap on a link in the document is posted and not followed',
    { timeout: 60_000 },
    async () => {
      const { page } = await openPdfPage(`${app().baseUrl}/res/media/linked.pdf`);
      const opened: string[] = [];
      page.context().on('page', (p) => opened.push(p.url()));
      const left: string[] = [];
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame()) left.push(f.url());
      });
      await waitForPost(page, 'pages');
      const link = page.locator('.link').first();
      await link.waitFor({ timeout: T });
      await link.click();
      const posted = await waitForPost(page, 'link');
      assert.deepEqual(
        posted.filter((m) => m.type === 'link'),
        [{ type: 'link' }],
      );
      await page.waitForTimeout(300);
      assert.deepEqual(left, [], 'the page stays');
      assert.deepEqual(opened, [], 'no window opens');
      assert.equal(page.url(), `${app().baseUrl}/`);
    },
  );

  // chinese.pdf: a Latin line, then Chinese (STSong-Light, UniGB-UCS2-H) and Japanese
  // (UniJIS-UCS2-H) lines whose fonts are not embedded, drawn with the system's CJK font.
  const latinLine: Box = [55, 750, 400, 785];
  const chineseLine: Box = [55, 605, 330, 660];
  const japaneseLine: Box = [55, 505, 200, 560];
  const chineseCases: [string, PdfReaderText, boolean][] = [
    ['with the Chinese character maps it carries', reader, true],
    // As the phones' page was before it carried them: the test would fail there.
    ['without character maps', { ...reader, cMaps: [] }, false],
  ];
  for (const [what, using, drawsChinese] of chineseCases) {
    it(
      `${what}, the page ${drawsChinese ? 'draws' : 'cannot draw'} the Chinese text of fonts not embedded`,
      { timeout: 60_000 },
      async () => {
        const documentUrl = `${app().baseUrl}/res/media/chinese.pdf`;
        const { page, asked, origin } = await openPdfPage(documentUrl, { using });
        await waitForPost(page, 'pages');
        await page.waitForFunction(() => document.querySelector('canvas')!.width > 0, undefined, {
          timeout: T,
        });
        await keepShot(page, drawsChinese ? 'pdf-page-chinese' : 'pdf-page-no-cmaps');
        assert.ok((await inkOf(page, 0, latinLine)) > 300, 'the Latin line is drawn');
        const chinese = await inkOf(page, 0, chineseLine);
        if (drawsChinese) assert.ok(chinese > 300, `the Chinese line is drawn (${chinese})`);
        else assert.equal(chinese, 0, 'the Chinese line is not drawn');
        // A map the page does not carry leaves its line undrawn and the rest of the page as it is.
        assert.equal(await inkOf(page, 0, japaneseLine), 0, 'the Japanese line is not drawn');
        assert.deepEqual(await postedBy(page), [
          { type: 'pages', count: 1 },
          { type: 'page', page: 1, count: 1 },
        ]);
        assert.deepEqual(
          [...new Set(asked.filter((u) => !u.startsWith('blob:')))].sort(),
          [`${origin}/`, documentUrl].sort(),
          'the maps come with the page',
        );
      },
    );
  }

  /** An HTML page at a document address; its script must never run (it would post a count). */
  const answerWithHtml = (p: Page) =>
    p.route(`${app().baseUrl}/res/media/notes.pdf`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html><script>ReactNativeWebView.postMessage(\'{"type":"pages","count":9}\')</script></html>',
      }),
    );
  const cases: [string, string, number | undefined, Parameters<typeof openPdfPage>[1]][] = [
    ['a missing document', '/res/media/missing.pdf', 404, {}],
    [
      'an HTML page at a document address',
      '/res/media/notes.pdf',
      undefined,
      { prepare: answerWithHtml },
    ],
    // As in a web view too old for the reader's syntax.
    [
      'a reader the web view cannot run',
      '/res/media/sample.pdf',
      undefined,
      { using: { library: 'class Reader { static { #x } }', worker: '', cMaps: [] } },
    ],
  ];
  for (const [what, path, status, options] of cases) {
    it(`${what} posts an error and draws nothing`, { timeout: 60_000 }, async () => {
      const { page } = await openPdfPage(`${app().baseUrl}${path}`, options);
      const posted = await waitForPost(page, 'error');
      assert.deepEqual(posted, [status ? { type: 'error', status } : { type: 'error' }]);
      assert.equal(await page.locator('canvas').count(), 0);
    });
  }
});
