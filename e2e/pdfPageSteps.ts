import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { readPackageFile, readPackageFilesBase64 } from '../scripts/packageFileText';
import { pdfPageHtml, type PdfReaderText } from '../src/platform/pdfPage/pageHtml';
import type { AppUnderTest } from './harness';

// What the browser tests of the phones' PDF page share: the reader the bundle carries, the
// page opened as the web view opens it, and what it posts to the app.

export const T = 20_000;

/** The reader's files the bundle carries, as pdfjsText.ts names them for the build. */
const carried = readFileSync(
  join(__dirname, '..', 'src', 'platform', 'pdfPage', 'pdfjsText.ts'),
  'utf8',
);
const readerFiles = [...carried.matchAll(/packageFileText\('([^']+)'\)/g)].map((m) => m[1]);
const cMapFiles = [...carried.matchAll(/packageFilesBase64\('([^']+)'\)/g)].map((m) => m[1]);
assert.equal(readerFiles.length, 2, 'the reader and its worker');
assert.equal(cMapFiles.length, 1, 'the character maps');
export const reader: PdfReaderText = {
  library: readPackageFile(readerFiles.find((f) => !f.includes('worker'))!),
  worker: readPackageFile(readerFiles.find((f) => f.includes('worker'))!),
  cMaps: readPackageFilesBase64(cMapFiles[0]),
};

export type Posted = {
  type: string;
  count?: number;
  page?: number;
  status?: number;
  stalled?: true;
};

/** Records what the page posts to the app, as the web view's `ReactNativeWebView` would carry it. */
export const RECORD_POSTS =
  'window.posted = []; window.ReactNativeWebView = { postMessage: function (m) { window.posted.push(m); } };';

export const MEDIA = join(__dirname, '..', 'devservers', 'media');

/** The messages the page has posted so far. */
export const postedBy = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { posted: string[] }).posted.map((m) => JSON.parse(m) as Posted),
  );

/** Waits until the page has posted a message of `type` (or of one of them); gives all so far. */
export async function waitForPost(page: Page, type: string | string[]): Promise<Posted[]> {
  await page.waitForFunction(
    (types) =>
      (window as unknown as { posted: string[] }).posted.some((m) =>
        types.includes(JSON.parse(m).type),
      ),
    [type].flat(),
    { timeout: T },
  );
  return postedBy(page);
}

/** A box on a page of the sample PDFs (595 × 842 points), from the bottom left: x0, y0, x1, y1. */
export type Box = [number, number, number, number];

/**
 * How many pixels of the n-th canvas are dark (in `box` only, when given): a drawn page has its
 * text and its line.
 */
export const inkOf = (page: Page, n: number, box: Box = [0, 0, 595, 842]) =>
  page.evaluate(
    ([i, [x0, y0, x1, y1]]) => {
      const canvas = document.querySelectorAll('canvas')[i];
      if (!canvas || canvas.width === 0) return 0;
      const scale = canvas.width / 595;
      const left = Math.floor(x0 * scale);
      const top = Math.floor((842 - y1) * scale);
      const { data } = canvas
        .getContext('2d')!
        .getImageData(left, top, Math.ceil((x1 - x0) * scale), Math.ceil((y1 - y0) * scale));
      let ink = 0;
      for (let p = 0; p < data.length; p += 4) if (data[p] < 128) ink++;
      return ink;
    },
    [n, box] as const,
  );

/**
 * Opens the page for `documentUrl` in a fresh page of `app` as the web view does: at the origin's
 * root, with the document's origin, carrying `using` (the bundle's reader unless told);
 * `prepare` may answer other addresses first. Gives the page and every address it asked for.
 */
export async function openPdfPage(
  app: AppUnderTest,
  documentUrl: string,
  {
    prepare,
    using = reader,
  }: { prepare?: (page: Page) => Promise<unknown>; using?: PdfReaderText } = {},
) {
  const page = await app.freshPage();
  await prepare?.(page);
  const origin = app.baseUrl;
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  const log: string[] = [];
  page.on('console', (m) => log.push(m.text()));
  // Text, not a function: the test runner's transform would add helpers the page lacks.
  await page.addInitScript({ content: RECORD_POSTS });
  await page.route(`${origin}/`, (route) =>
    route.fulfill({ contentType: 'text/html', body: pdfPageHtml(using, documentUrl) }),
  );
  await page.goto(`${origin}/`);
  return { page, asked, origin, log };
}
