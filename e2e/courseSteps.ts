import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';

// The steps that the browser tests of finding courses and of the lesson road share: one app
// and servers per suite, the sign-in of the sample trainee 13800000001 / kalvora123
// (devservers/db.ts), pictures of the screens, and what the local servers received.

export const PHONE = '13800000001';
export const PASSWORD = 'kalvora123';
/** How long a step may wait for what the trainee should see. */
export const T = 15_000;
/** Set SHOTS to a folder to keep a picture of every screen on the way. */
const SHOTS = process.env.SHOTS;

/**
 * One app and its servers for the suite it is called in, with fresh sample data before each
 * test. Gives the app of the running test.
 */
export function appPerSuite(): () => AppUnderTest {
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
    if (!app) throw new Error('the app has not started');
    return app;
  };
}

/** Keeps a picture of the page under `name` when SHOTS is set, once it has come to rest. */
export async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * A fresh page in which the sample trainee has given consent and signed in, on Home; with
 * `position`, the browser gives the app the training centre's position.
 */
export async function signIn(
  app: AppUnderTest,
  options: { position?: { longitude: number; latitude: number } } = {},
): Promise<Page> {
  const page = await app.freshPage();
  if (options.position) {
    await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
    await app.context.setGeolocation(options.position);
  }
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
export const onScreen = (page: Page, testID: string) => page.getByTestId(testID).last();

/** What the local servers kept of the requests of one kind (GET /__dev/received?kind=). */
export async function received<R = Record<string, unknown>>(
  app: AppUnderTest,
  kind: string,
): Promise<R[]> {
  const reply = await fetch(`${app.baseUrl}/__dev/received?kind=${kind}`);
  return ((await reply.json()) as { list: R[] }).list;
}

/** Turns a switch of the local servers (POST /__dev/switch). */
export async function devSwitch(app: AppUnderTest, name: string, value: string) {
  await fetch(`${app.baseUrl}/__dev/switch?name=${name}&value=${value}`, { method: 'POST' });
}

/** Waits until what the servers kept of `kind` is `enough`, and gives it. */
export async function waitForReceived<R = Record<string, unknown>>(
  app: AppUnderTest,
  page: Page,
  kind: string,
  enough: (list: R[]) => boolean,
): Promise<R[]> {
  const deadline = Date.now() + T;
  for (;;) {
    const list = await received<R>(app, kind);
    if (enough(list)) return list;
    if (Date.now() > deadline) throw new Error(`${list.length} of ${kind} kept, not enough`);
    await page.waitForTimeout(200);
  }
}
