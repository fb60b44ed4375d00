import type { Locator, Page } from 'playwright-core';
import { signInFresh, type AppUnderTest } from './harness';

// The steps that the browser tests of finding courses and of the lesson road share: the
// sign-in of the sample trainee 13800000001 / kalvora123 (devservers/db.ts) and what the local
// servers received.

export const PHONE = '13800000001';
const PASSWORD = 'kalvora123';
/** How long a step may wait for what the trainee should see. */
export const T = 15_000;

/**
 * A fresh page in which the sample trainee has given consent and signed in, on Home; with
 * `position`, the browser gives the app that position.
 */
export async function signIn(
  app: AppUnderTest,
  options: { position?: { longitude: number; latitude: number } } = {},
): Promise<Page> {
  const page = await signInFresh(app, PHONE, PASSWORD, T);
  if (options.position) {
    await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
    await app.context.setGeolocation(options.position);
  }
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

/** Waits until `target` stands still inside the window (tab pages slide into place). */
export async function settled(target: Locator) {
  await target.waitFor({ timeout: T });
  const page = target.page();
  const deadline = Date.now() + T;
  let box = await target.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    const still = box && next && box.x === next.x && box.y === next.y;
    const inside = next && next.x >= 0 && next.x + next.width <= 390 + 1;
    box = next;
    if (still && inside) return next;
    if (Date.now() > deadline) throw new Error('the target never settled on screen');
  }
}

/**
 * A tap where the trainee's finger lands, once `target` has slid into place. (A locator's click
 * first scrolls the element into view, which in the browser also scrolls the tab pager's hidden
 * overflow sideways.)
 */
export async function tap(target: Locator) {
  const box = await settled(target);
  await target.page().mouse.click(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
}
