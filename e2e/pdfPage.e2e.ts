import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { pdfCacheMode, type PdfCacheMode } from '../src/platform/pdfPage/cacheMode';
import { pdfPageHtml, type PdfReaderText } from '../src/platform/pdfPage/pageHtml';
import { appForTests, keepShot } from './harness';
import {
  MEDIA,
  RECORD_POSTS,
  T,
  inkOf,
  openPdfPage as openIn,
  postedBy,
  reader,
  waitForPost,
  type Box,
  type Posted,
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

  describe('the page in view', () => {
    /** Scrolls to `y` and gives the page's scroll handling its frame. */
    const scrollTo = (page: Page, y: number) =>
      page.evaluate(
        (top) =>
          new Promise<void>((done) => {
            window.scrollTo(0, top);
            requestAnimationFrame(() => requestAnimationFrame(() => done()));
          }),
        y,
      );
    const lastPage = async (page: Page) =>
      (await postedBy(page)).filter((m) => m.type === 'page').at(-1)?.page;
    /**
     * The pages posted, in order, while walking in steps of 40 px to the end of the document
     * (which grows as pages taller than the first take their shape) or back to its top.
     */
    async function walk(page: Page, to: 'end' | 'top') {
      const before = (await postedBy(page)).length;
      for (;;) {
        const [y, end] = await page.evaluate(() => [
          window.scrollY,
          document.documentElement.scrollHeight - innerHeight,
        ]);
        if (to === 'end' ? y >= end : y <= 0) break;
        await scrollTo(page, to === 'end' ? Math.min(end, y + 40) : Math.max(0, y - 40));
      }
      await page.waitForTimeout(300);
      return (await postedBy(page)).slice(before).flatMap((m) => (m.page ? [m.page] : []));
    }
    const range = (from: number, to: number) =>
      Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from < to ? from + i : from - i));

    // slides.pdf: ten 16:9 pages, far shorter than the window; mixed.pdf: portrait and landscape
    // pages (2, 5 and 7 portrait, the first and the last across), some far shorter than the window.
    const documents: [string, string, number][] = [
      ['a 16:9 slide deck', 'slides.pdf', 10],
      ['a document of portrait and landscape pages', 'mixed.pdf', 8],
    ];
    for (const [what, file, count] of documents) {
      it(
        `in ${what}, the first page at the top, the last at the end, each page on the way, the one under the middle between`,
        { timeout: 60_000 },
        async () => {
          const { page } = await openPdfPage(`${app().baseUrl}/res/media/${file}`);
          await waitForPost(page, 'page');
          assert.deepEqual((await postedBy(page)).slice(0, 2), [
            { type: 'pages', count },
            { type: 'page', page: 1, count },
          ]);
          assert.deepEqual(await walk(page, 'end'), range(2, count), 'on the way down');
          assert.equal(await lastPage(page), count, 'at the end');
          await keepShot(page, `pdf-page-${file.replace('.pdf', '')}-end`);
          // Every page has been drawn, so each has its own shape now.
          assert.deepEqual(await walk(page, 'top'), range(count - 1, 1), 'on the way up');

          // The page whose box holds the middle of the view, wherever the view is half a window
          // or more from either end.
          const middles = await page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('.page')].map(
              (el) => el.offsetTop + el.offsetHeight / 2 - innerHeight / 2,
            ),
          );
          const maxScroll = await page.evaluate(
            () => document.documentElement.scrollHeight - innerHeight,
          );
          const half = 844 / 2;
          const checked = middles
            .map((y, i) => [y, i + 1] as const)
            .filter(([y]) => y >= half + 1 && y <= maxScroll - half - 1);
          assert.ok(checked.length >= 2, 'some pages are in the middle away from the ends');
          for (const [y, n] of checked) {
            await scrollTo(page, 0);
            await scrollTo(page, y);
            assert.equal(await lastPage(page), n, `page ${n} under the middle`);
          }
        },
      );
    }
  });
});

/** Android's cache modes as a fetch's cache option says them, as Chromium applies both. */
const FETCH_CACHE: Record<PdfCacheMode, RequestCache> = {
  LOAD_DEFAULT: 'default',
  LOAD_CACHE_ELSE_NETWORK: 'force-cache',
};

/**
 * A server of a test's own, for answers the local servers do not give (one that fails first,
 * one that stalls): the page at its root, each document path answered by `answer` with the
 * number of times it was asked for (from 1). The page comes from the browser's cache once
 * loaded, as the app hands it to the web view without the network.
 */
async function pageServer(
  answer: (path: string, res: ServerResponse, nth: number) => void,
  stallMs?: number,
) {
  const asked = new Map<string, number>();
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const nth = (asked.get(path) ?? 0) + 1;
    asked.set(path, nth);
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'max-age=600' });
      res.end(pdfPageHtml(reader, `${origin}/${documentPath}`, { stallMs }));
    } else {
      answer(path, res, nth);
    }
  });
  let documentPath = '';
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // A test that times out leaves no server holding the test process open.
  server.unref();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    asked,
    /** Opens the page for the document at `path` in `context`, fetching in `cacheMode`. */
    async open(context: BrowserContext, path: string, cacheMode: PdfCacheMode = 'LOAD_DEFAULT') {
      documentPath = path;
      const page = await context.newPage();
      // pdf.js downloads with the page's fetch: here it takes the cache mode of the web view.
      await page.addInitScript({
        content: `${RECORD_POSTS} var fetchFirst = window.fetch; window.fetch = function (u, o) { return fetchFirst(u, Object.assign({}, o, { cache: ${JSON.stringify(FETCH_CACHE[cacheMode])} })); };`,
      });
      await page.goto(`${origin}/`);
      return page;
    },
    close() {
      server.closeAllConnections();
      server.close();
    },
  };
}

const SAMPLE = readFileSync(join(MEDIA, 'sample.pdf'));
const sendSample = (res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': SAMPLE.length });
  res.end(SAMPLE);
};

describe('the phones’ PDF page and its server', () => {
  const app = appForTests();
  const newContext = () => app().browser.newContext({ viewport: { width: 390, height: 844 } });

  const failures: [string, (res: ServerResponse) => void, Posted][] = [
    ['a server error', (res) => res.writeHead(500).end('busy'), { type: 'error', status: 500 }],
    ['a missing document', (res) => res.writeHead(404).end('gone'), { type: 'error', status: 404 }],
    [
      'an HTML page',
      (res) =>
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>sign in to the Wi-Fi</p>'),
      { type: 'error' },
    ],
  ];
  for (const [what, fail, error] of failures) {
    it(
      `after ${what} the next opening asks again and draws; a document read opens offline`,
      { timeout: 60_000 },
      async () => {
        const server = await pageServer((_path, res, nth) =>
          nth === 1 ? fail(res) : sendSample(res),
        );
        const context = await newContext();
        try {
          const online = pdfCacheMode(true);
          const failed = await server.open(context, 'handout.pdf', online);
          assert.deepEqual(await waitForPost(failed, 'error'), [error]);
          const drawn = await server.open(context, 'handout.pdf', online);
          const read = await waitForPost(drawn, ['pages', 'error']);
          assert.deepEqual(read[0], { type: 'pages', count: 2 });
          assert.equal(server.asked.get('/handout.pdf'), 2, 'asked again at the next opening');

          await context.setOffline(true);
          const offline = await server.open(context, 'handout.pdf', pdfCacheMode(false));
          const cached = await waitForPost(offline, ['pages', 'error']);
          assert.deepEqual(cached[0], { type: 'pages', count: 2 });
          assert.equal(server.asked.get('/handout.pdf'), 2, 'offline, from the cache');
        } finally {
          await context.close();
          server.close();
        }
      },
    );
  }

  it('a download that stalls after its headers posts an error after the stall time', async () => {
    const stallMs = 1500;
    const server = await pageServer((_path, res) => {
      // The headers of a document, then nothing: a mobile network that dropped the transfer.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 100_000 });
      res.flushHeaders();
    }, stallMs);
    const context = await newContext();
    try {
      const started = Date.now();
      const page = await server.open(context, 'handout.pdf');
      const posted = await waitForPost(page, 'error');
      assert.ok(Date.now() - started >= stallMs, 'not before the stall time');
      assert.deepEqual(posted, [{ type: 'error', stalled: true }]);
      assert.equal(await page.locator('canvas').count(), 0);
    } finally {
      await context.close();
      server.close();
    }
  });

  it('a slow download that keeps coming is drawn, however long it takes in all', async () => {
    const stallMs = 1500;
    const server = await pageServer((_path, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': SAMPLE.length });
      // A sixth of the document every 700 ms: 4 s in all, never 1.5 s without a byte.
      const piece = Math.ceil(SAMPLE.length / 6);
      let sent = 0;
      const next = () => {
        res.write(SAMPLE.subarray(sent, sent + piece));
        sent += piece;
        if (sent >= SAMPLE.length) res.end();
        else setTimeout(next, 700);
      };
      next();
    }, stallMs);
    const context = await newContext();
    try {
      const page = await server.open(context, 'handout.pdf');
      const posted = await waitForPost(page, 'page');
      assert.deepEqual(posted.slice(0, 2), [
        { type: 'pages', count: 2 },
        { type: 'page', page: 1, count: 2 },
      ]);
      assert.ok(!posted.some((m) => m.type === 'error'));
    } finally {
      await context.close();
      server.close();
    }
  });
});
