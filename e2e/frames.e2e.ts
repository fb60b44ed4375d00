import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { T, onScreen, signIn } from './courseSteps';
import { appForTests, keepShot, openRoute } from './harness';

// What the app shows of other addresses in the browser: PDF documents and web pages. Nothing at
// a document address may run in the app or navigate it, and no page of the app's own origin
// (where the web build also serves the resource server) may read the app's storage, which holds
// the trainee's tokens. The trainee is 13800000001 / kalvora123 (devservers/db.ts).
const TOKENS = 'kalvora-state.slice.oauth2';

/** The debug lines the app writes while `page` is open. */
function debugLines(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers can poll it
  // with `includes`. Lines written before this call are not in it.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** How many pixels of a canvas are not white: a drawn page has its text and its line. */
const inkOf = (page: Page, n: number) =>
  page.evaluate((i) => {
    // The index counts the canvases of the whole document, not those of one screen. `getImageData`
    // throws on a canvas of zero width, so a page must have its bitmap before its ink is counted.
    const canvas = document.querySelectorAll('canvas')[i];
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    // The data holds four bytes a pixel (red, green, blue, alpha), hence the step of 4. Only the
    // red byte is compared: black text at 0 counts, white paper at 255 and light grey at 200 do
    // not.
    for (let p = 0; p < data.length; p += 4) if (data[p] < 128) ink++;
    return ink;
  }, n);

/** A PDF of `n` A4 pages, each with its number in large type. */
function pdfOfPages(n: number): Buffer {
  // An object's number is its index here plus one: 1 is the catalog, 2 the page tree, 3 the font.
  // The entries must keep this order, since the references between them are written as fixed
  // numbers.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: n }, (_, i) => `${4 + 2 * i} 0 R`).join(' ')}] /Count ${n} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Each page adds two objects, the page at 4 + 2i and its text at 5 + 2i. With n = 2 the page
  // tree lists `4 0 R 6 0 R`, and the texts are objects 5 and 7.
  for (let i = 0; i < n; i++) {
    const text = `BT /F1 64 Tf 60 700 Td (Page ${i + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  }
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // The offset is taken before the object is appended. The text is plain ASCII and is written as
    // latin1, so string length equals byte count: the header line has 9 characters, and object 1
    // starts at byte 9.
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  // The cross-reference table has one more entry than there are objects, for the free entry 0.
  // Every entry must be exactly 20 bytes long, which is why the space before the line break and
  // the padding to 10 digits matter: object 1 becomes `0000000009 00000 n `.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The indexes of the canvases that hold a drawing. */
const drawnPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('canvas')].flatMap((c, i) => (c.width > 0 ? [i] : [])),
  );

/** The other origin of the same servers: 127.0.0.1 in place of localhost. */
const otherOrigin = (baseUrl: string) => baseUrl.replace('localhost', '127.0.0.1');

describe('PDF documents and web pages in the browser', () => {
  // `app` is a getter filled by a `before` hook. It throws until the servers run, so it is called
  // inside the tests and not in the body of the `describe`.
  const app = appForTests();

  it(
    'the sample PDF is drawn page by page; its page count and page changes are logged',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const log = debugLines(page);
      const fetched: string[] = [];
      // Only the path is kept, so the checks below do not depend on the free port the server was
      // given.
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
      await openRoute(page, 'OnlinePDF', { item: `${app().baseUrl}/res/media/sample.pdf` });
      const pdf = onScreen(page, 'OnlinePDF');
      // `nth` counts from 0: this waits for a second canvas, which shows that the reader has laid
      // out more than the first page.
      await pdf.locator('canvas').nth(1).waitFor({ timeout: T });
      await page.waitForFunction(
        () => {
          const c = document.querySelector('canvas');
          return !!c && c.width > 0;
        },
        undefined,
        { timeout: T },
      );
      // A width above zero shows only that the bitmap has a size. The pause leaves time for the
      // text to be painted before its pixels are counted.
      await page.waitForTimeout(300);
      assert.ok((await inkOf(page, 0)) > 500, 'the first page is drawn');
      // `frames()` includes the main frame, so 1 means that there is no iframe.
      assert.equal(page.frames().length, 1, 'no frame holds the document');
      assert.ok(log.includes('[pdf] 2 pages'), log.join('\n'));
      assert.ok(log.includes('[pdf] page 1 of 2'));
      // The reader came in a chunk of its own and read the document off the page, in its worker.
      assert.ok(
        fetched.some((p) => /\/pdfDocument-\w+\.js$/.test(p)),
        fetched.join('\n'),
      );
      assert.ok(fetched.includes('/pdfjs/pdf.worker.min.mjs'), fetched.join('\n'));
      // pdf.js logs a "fake worker" warning when it cannot start its worker and parses on the
      // page's own thread instead.
      assert.ok(!log.some((l) => /fake worker/i.test(l)), log.join('\n'));
      await keepShot(page, 'frames-pdf');

      await pdf.getByTestId('pdf-pages').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The page change is logged some time after the scroll, so the log is polled for up to 20 ×
      // 100 ms. The loop does not fail by itself; the assertion after it does, and prints the
      // lines that came.
      for (let i = 0; i < 20 && !log.includes('[pdf] page 2 of 2'); i++) {
        await page.waitForTimeout(100);
      }
      assert.ok(log.includes('[pdf] page 2 of 2'), log.join('\n'));
      assert.ok((await inkOf(page, 1)) > 500, 'the second page is drawn');
      await keepShot(page, 'frames-pdf-page2');

      await pdf.getByTestId('PageHeader-back').click();
      await pdf.waitFor({ state: 'detached', timeout: T });
    },
  );

  it(
    'a long document draws the pages near the view only and follows the page in view',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      const log = debugLines(page);
      const address = `${app().baseUrl}/res/media/long.pdf`;
      // Answered inside the browser, so no file of that name has to exist on the server. The route
      // must stand before the screen asks for the address.
      await page.route(address, (r) =>
        r.fulfill({ contentType: 'application/pdf', body: pdfOfPages(40) }),
      );
      await openRoute(page, 'OnlinePDF', { item: address });
      const pdf = onScreen(page, 'OnlinePDF');
      // Asks only that the canvas of page 40 (index 39) is attached: it lies far below the view
      // and need not have a bitmap yet.
      await pdf.locator('canvas').nth(39).waitFor({ state: 'attached', timeout: T });
      await page.waitForFunction(() => document.querySelector('canvas')!.width > 0, undefined, {
        timeout: T,
      });
      assert.ok(log.includes('[pdf] 40 pages'), log.join('\n'));
      const atStart = await drawnPages(page);
      // A width above zero marks a drawn page. The first page must be among them; the limit of 4
      // leaves room for neighbours drawn ahead but fails if all 40 are drawn.
      assert.ok(atStart.includes(0) && atStart.length <= 4, `drawn: ${atStart}`);

      // Page 20 at the top of the view.
      await pdf
        .getByTestId('pdf-pages')
        .evaluate((el) => el.scrollTo(0, (el.children[19] as HTMLElement).offsetTop));
      await page.waitForFunction(
        () => document.querySelectorAll('canvas')[19].width > 0,
        undefined,
        {
          timeout: T,
        },
      );
      for (let i = 0; i < 20 && !log.includes('[pdf] page 20 of 40'); i++) {
        await page.waitForTimeout(100);
      }
      assert.ok(log.includes('[pdf] page 20 of 40'), log.join('\n'));
      const later = await drawnPages(page);
      // Page 1 must have given up its bitmap again, so drawings do not pile up as the reader
      // scrolls. The limit is 5 here, since page 20 has neighbours on both sides.
      assert.ok(!later.includes(0) && later.length <= 5, `drawn: ${later}`);
      assert.ok((await inkOf(page, 19)) > 500);
      await keepShot(page, 'frames-pdf-long');
    },
  );

  for (const [where, base] of [
    ['the app’s own origin', (b: string) => b],
    ['another origin', otherOrigin],
  ] as const) {
    it(
      `an HTML page at a document address on ${where} neither runs nor navigates the app`,
      { timeout: 60_000 },
      async () => {
        const page = await signIn(app());
        const log = debugLines(page);
        const trapped: string[] = [];
        // The planted page has three ways to call here, told apart by the query: `ran` from its
        // script, `navigated` from moving the top window, `tapped` from its link. The 204 answer
        // matters because a navigation answered so leaves the current page in place, and the test
        // can go on to report it.
        await page.route('**/__trap*', (r) => {
          trapped.push(r.request().url());
          return r.fulfill({ status: 204 });
        });
        const address = `${base(app().baseUrl)}/res/media/trap.pdf`;
        // The address ends in `.pdf` but the answer is HTML, so a reader that trusted the name
        // would be caught out.
        await page.route(address, (r) =>
          r.fulfill({
            contentType: 'text/html',
            body:
              `<a href="${app().baseUrl}/__trap?tapped" target="_top"` +
              ' style="position:fixed;inset:0;display:block">tap</a><script>' +
              `new Image().src = '${app().baseUrl}/__trap?ran=' +` +
              ` encodeURIComponent(localStorage.getItem('${TOKENS}'));` +
              ` top.location.href = '${app().baseUrl}/__trap?navigated';</script>`,
          }),
        );
        await openRoute(page, 'OnlinePDF', { item: address });
        const pdf = onScreen(page, 'OnlinePDF');
        await pdf.waitFor({ timeout: T });
        // Ends early on either outcome, the refusal in the log or a trapped request, and after
        // about 5 s at the latest.
        for (let i = 0; i < 50 && !log.includes('[pdf] not shown') && !trapped.length; i++) {
          await page.waitForTimeout(100);
        }
        // A tap where the document would be.
        await page.mouse.click(195, 500);
        // A request that must not come cannot be waited for, so late ones get half a second to
        // show up.
        await page.waitForTimeout(500);

        assert.deepEqual(trapped, []);
        // Proves that the reader did deal with the address. Without it, an empty `trapped` could
        // also mean that nothing was loaded at all.
        assert.ok(log.includes('[pdf] not shown'), log.join('\n'));
        assert.equal(page.frames().length, 1);
        assert.equal(await pdf.locator('canvas').count(), 0);
        await pdf.getByTestId('PageHeader-back').click();
        await page.getByTestId('home-search').waitFor({ timeout: T });
      },
    );
  }

  it(
    'a web page of the app’s own origin reads nothing of the app’s storage; another origin keeps its origin',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      // The tokens must be there to read in the first place, or the refusals below would prove
      // little. A missing entry becomes an empty string and fails the match.
      assert.match((await page.evaluate((k) => localStorage.getItem(k), TOKENS)) ?? '', /token/);
      const probes: Record<string, URLSearchParams> = {};
      // The probe page reports through an image request, which needs no cross-origin permission
      // and so works from either origin. Its answers come in the query and are filed under `from`.
      await page.route('**/__probe*', (r) => {
        const url = new URL(r.request().url());
        probes[url.searchParams.get('from') ?? ''] = url.searchParams;
        return r.fulfill({ status: 204 });
      });
      // The page tells its origin and what it could read of its own storage and of the app's page.
      const probe = (from: string) =>
        '<p>探针页面</p><script>' +
        'const read = (f) => { try { return String(f()); } catch (e) { return "refused:" + e.name; } };' +
        `const own = read(() => localStorage.getItem('${TOKENS}'));` +
        `const app = read(() => parent.localStorage.getItem('${TOKENS}'));` +
        `const title = read(() => parent.document.title);` +
        `new Image().src = '${app().baseUrl}/__probe?from=${from}&own=' + encodeURIComponent(own)` +
        ` + '&app=' + encodeURIComponent(app) + '&title=' + encodeURIComponent(title)` +
        ` + '&origin=' + encodeURIComponent(self.origin);</script>`;
      const pages = {
        own: `${app().baseUrl}/res/policy/probe.html`,
        other: `${otherOrigin(app().baseUrl)}/res/policy/probe.html`,
      };
      for (const [from, url] of Object.entries(pages)) {
        await page.route(url, (r) =>
          r.fulfill({ contentType: 'text/html; charset=utf-8', body: probe(from) }),
        );
      }

      for (const [from, url] of Object.entries(pages)) {
        await openRoute(page, 'ViewWeb', { title: '探针', url });
        const view = onScreen(page, 'ViewWeb');
        await view.waitFor({ timeout: T });
        // Waits up to 5 s for the report of this page, since the screen is shown before the script
        // inside has run.
        for (let i = 0; i < 50 && !probes[from]; i++) await page.waitForTimeout(100);
        assert.ok(probes[from], `the page of ${from} origin ran`);
        if (from === 'own') await keepShot(page, 'frames-webpage-own-origin');
        await view.getByTestId('PageHeader-back').click();
        await view.waitFor({ state: 'detached', timeout: T });
      }

      // Its own origin's page runs in an origin of its own: no storage, no way into the app.
      assert.equal(probes.own.get('origin'), 'null');
      assert.match(probes.own.get('own') ?? '', /^refused/);
      assert.match(probes.own.get('app') ?? '', /^refused/);
      assert.match(probes.own.get('title') ?? '', /^refused/);
      // Another origin keeps its own origin and is kept out of the app's.
      assert.equal(probes.other.get('origin'), otherOrigin(app().baseUrl));
      // What this page read of its own storage is not checked, since it keeps a real origin and
      // may use the storage that belongs to it.
      assert.match(probes.other.get('app') ?? '', /^refused/);
      assert.match(probes.other.get('title') ?? '', /^refused/);
    },
  );
});
