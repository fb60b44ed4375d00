import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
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

/**
 * The app for the tests of the enclosing `describe`: started once before them, closed after
 * them, and with fresh sample data for every test. Call it inside the `describe`.
 */
export function appForTests(): () => AppUnderTest {
  let app: AppUnderTest | undefined;
  before(async () => {
    app = await startApp({ open: false });
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(() => {
    app?.server.reset();
  });
  return () => {
    if (!app) throw new Error('the app under test has not started');
    return app;
  };
}

/**
 * A first start in a fresh browser profile: the consent dialog, then the password sign-in of a
 * sample trainee (devservers/db.ts). Gives the page as soon as the sign-in is sent. `prepare`
 * runs on the new page before it opens the app (to route its requests, for instance).
 */
export async function signInFresh(
  app: AppUnderTest,
  phone: string,
  password: string,
  timeout = 15_000,
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await app.freshPage();
  await prepare?.(page);
  await page.goto(app.baseUrl);
  await page.getByTestId('consent-dialog').waitFor({ timeout });
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('Login').waitFor({ timeout });
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('login-submit').click();
  return page;
}

/**
 * The local servers in this process, without a browser or a port, for the tests of the
 * enclosing `describe`: fresh sample data for every test. Call it inside the `describe`.
 */
export function serversForTests(): () => DevServer {
  let server: DevServer | undefined;
  before(() => {
    server = buildDevServer({});
  });
  after(async () => {
    await server?.app.close();
  });
  beforeEach(() => {
    server?.reset();
  });
  return () => {
    if (!server) throw new Error('the local servers have not started');
    return server;
  };
}

/**
 * With `SHOTS` set to a folder, keeps a picture of the page there as `<name>.png`, a moment
 * after the last change so that fades have ended.
 */
export async function keepShot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Opens a route of the signed-in stack that no page of the app opens yet (the live home, the
 * favourites, the category lists...), on the navigation that Home is drawn with. Home must be
 * drawn, though it may lie under other screens.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate?: unknown } }; return?: Fiber };
      const home = document.querySelector('[data-testid="Home"]');
      const key = home && Object.keys(home).find((k) => k.startsWith('__reactFiber'));
      let fiber = key ? (home as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      if (!fiber) throw new Error('Home is not drawn');
      const navigation = fiber.memoizedProps!.navigation as {
        navigate: (n: string, p?: object) => void;
      };
      navigation.navigate(name, routeParams);
    },
    [route, params] as const,
  );
}
