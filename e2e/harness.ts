import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildDevServer, type DevServer } from '../devservers/app';
import { findChromium } from '../scripts/chromium';

export type AppUnderTest = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  baseUrl: string;
  server: DevServer;
  db: DevServer['db'];
  /** A new page in a fresh context (empty storage), replacing `page`. */
  freshPage(): Promise<Page>;
  close(): Promise<void>;
};

/** The web build under test: `dist/`, or the folder in `DIST` (a build of one's own). */
const DIST = process.env.DIST ?? join(__dirname, '..', 'dist');

/**
 * Starts the local servers in this process on a free port, serving the exported web build,
 * and opens headless Chromium on the app.
 */
export async function startApp(options: { open?: boolean } = {}): Promise<AppUnderTest> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run web:export` first');
  }
  const server = buildDevServer({ dist: DIST });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const baseUrl = `http://localhost:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const newContext = () =>
    browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: false });
  const app: AppUnderTest = {
    browser,
    baseUrl,
    server,
    db: server.db,
    context: await newContext(),
    page: undefined as unknown as Page,
    async freshPage() {
      await app.context.close();
      app.context = await newContext();
      app.page = await app.context.newPage();
      return app.page;
    },
    async close() {
      await browser.close();
      await server.app.close();
    },
  };
  app.page = await app.context.newPage();
  if (options.open !== false) await app.page.goto(baseUrl);
  return app;
}
