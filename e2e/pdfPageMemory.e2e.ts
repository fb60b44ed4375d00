import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { appForTests, keepShot } from './harness';
import { T, inkOf, openPdfPage, waitForPost } from './pdfPageSteps';

// What the phones' PDF page holds of a long scanned document, in a browser of its own (see
// pdfPage.e2e.ts for how the page is opened). Decoded pictures are not on the JavaScript heap:
// the figure is the resident memory of the page's renderer process, read from /proc.

/** Within this much of what it held after the first page: about a dozen decoded pages. */
const BUDGET_MB = 100;

const residentMb = (pid: number) => {
  try {
    return (
      Number(/^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024
    );
  } catch {
    return 0; // a renderer that has ended holds nothing
  }
};

describe('the phones’ PDF page and memory', () => {
  const app = appForTests();

  it(
    `a scanned document scrolled to its end and back holds the renderer within ${BUDGET_MB} MB of what it held after the first page`,
    { timeout: 120_000 },
    async (t) => {
      const browser = await app().browser.newBrowserCDPSession();
      /** The browser's renderer processes and the processor time each has used. */
      const renderers = async () => {
        const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as {
          processInfo: { type: string; id: number; cpuTime: number }[];
        };
        return new Map(
          processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]),
        );
      };
      // scanned.pdf: 40 pages, each one 1200 × 1700 JPEG (8 MB once decoded).
      const { page } = await openPdfPage(app(), `${app().baseUrl}/res/media/scanned.pdf`);
      await waitForPost(page, 'pages');
      await page.waitForFunction(() => document.querySelector('canvas')!.width > 0, undefined, {
        timeout: T,
      });
      const session = await page.context().newCDPSession(page);
      /** Each renderer's memory once drawing has settled and garbage is collected. */
      const settled = async () => {
        await page.waitForTimeout(1500);
        await session.send('HeapProfiler.collectGarbage');
        // As on a phone short of memory: every script (the reader's worker too) collects its
        // garbage and the renderer gives back what it freed.
        await session.send('Memory.simulatePressureNotification', { level: 'critical' });
        await page.waitForTimeout(1000);
        return new Map([...(await renderers()).keys()].map((pid) => [pid, residentMb(pid)]));
      };

      const first = await settled();
      const cpuBefore = await renderers();
      const peak = new Map<number, number>();
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      const legs = [
        ['at the end', 0, height],
        ['back at the top', height, 0],
      ] as const;
      const held = new Map<string, Map<number, number>>();
      for (const [leg, from, to] of legs) {
        for (let i = 0; i <= 40; i++) {
          await page.evaluate((y) => window.scrollTo(0, y), from + ((to - from) * i) / 40);
          await page.waitForTimeout(150);
          for (const pid of first.keys())
            peak.set(pid, Math.max(peak.get(pid) ?? 0, residentMb(pid)));
        }
        held.set(leg, await settled());
      }
      assert.equal(await page.evaluate(() => window.scrollY), 0);
      await keepShot(page, 'pdf-page-scanned');
      assert.ok((await inkOf(page, 0)) > 500, 'the first page is drawn again');

      // The page's renderer is the one that did the drawing (a spare one stays idle).
      const cpuAfter = await renderers();
      const [ours] = [...first.keys()].sort(
        (a, b) =>
          (cpuAfter.get(b) ?? 0) -
          (cpuBefore.get(b) ?? 0) -
          ((cpuAfter.get(a) ?? 0) - (cpuBefore.get(a) ?? 0)),
      );
      const mb = (n: number) => `${Math.round(n)} MB`;
      const at = (leg: string) => held.get(leg)!.get(ours) ?? 0;
      t.diagnostic(
        `renderer: ${mb(first.get(ours)!)} after the first page, ${mb(at('at the end'))} at the end, ` +
          `${mb(at('back at the top'))} back at the top, at most ${mb(peak.get(ours)!)} on the way`,
      );
      for (const [leg] of legs) {
        const more = at(leg) - first.get(ours)!;
        assert.ok(more <= BUDGET_MB, `${leg}: ${mb(more)} more than after the first page`);
      }
    },
  );
});
