import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { onScreen, PHONE, T } from './courseSteps';
import { appForTests, keepShot, signInFresh } from './harness';

// The Message and Me tabs are drawn hidden half a second after the tabs' code has arrived, so
// that their first visit only shows them. A first visit must still do what it did before: fetch
// the tab's code if it did not come, load the messages, check the session and ask for the
// avatar. Sample trainee 13800000001 / kalvora123, 林晓, with an avatar (devservers/db.ts).
const PASSWORD = 'kalvora123';
const FAILED = '页面加载失败，请检查网络后重试';
const MESSAGES = '/api/appl/app_msg';
const SESSION_CHECK = '/api/appl/test.ws';
const AVATAR = '/api/images/avatar1.png';

/** The network as the chunk of the Message and Me tabs meets it. */
type Network = { down: boolean; refused: number };

/** Refuses the chunk that holds the Message and Me tabs while the network is down. */
async function dropTabsChunk(page: Page, network: Network) {
  await page.route(/\/_expo\/static\/js\/web\/screenModules-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (network.down && body.includes('AboutMe-avatar')) {
      network.refused += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response, body });
    }
  });
}

/** The paths the page asks for from now on, in order. */
function pathsAsked(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  return paths;
}

async function waitUntil(page: Page, what: string, done: () => boolean) {
  const deadline = Date.now() + T;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await page.waitForTimeout(50);
  }
}

/** The failure page where the trainee can see it. */
const failureShown = (page: Page) =>
  page.getByText(FAILED, { exact: true }).filter({ visible: true });
/** The failure page anywhere, a tab drawn hidden included. */
const failures = (page: Page) => page.getByText(FAILED, { exact: true });

/** The avatar the Me tab draws: its picture's address once it has loaded. */
const avatarDrawn = (page: Page) =>
  onScreen(page, 'AboutMe-avatar-picture').locator(`img[src$="${AVATAR}"]`);

describe('the tabs drawn ahead of their first visit', () => {
  const app = appForTests();

  it(
    'whose code failed while drawn hidden load at their first visit, with the network back',
    { timeout: 60_000 },
    async () => {
      const network: Network = { down: true, refused: 0 };
      const page = await signInFresh(app(), PHONE, PASSWORD, T, (p) => dropTabsChunk(p, network));
      await page.getByTestId('home-search').waitFor({ timeout: T });
      // Refused with the tabs, and again when the two tabs are drawn hidden.
      await waitUntil(page, 'the hidden tabs asked for their code', () => network.refused >= 2);
      await page.waitForTimeout(300);
      network.down = false;
      const asked = pathsAsked(page);

      await page.getByTestId('tab-Message').click();
      const messages = onScreen(page, 'Message').getByText('课程上新', { exact: true });
      await messages.or(failureShown(page)).first().waitFor({ timeout: T });
      assert.equal(await failures(page).count(), 0, 'the Message tab shows no failure');
      await waitUntil(page, 'the messages load and the session check', () =>
        [MESSAGES, SESSION_CHECK].every((path) => asked.includes(path)),
      );
      await keepShot(page, 'drawn-ahead-message');

      const checksBefore = asked.filter((path) => path === SESSION_CHECK).length;
      await page.getByTestId('tab-AboutMe').click();
      const me = onScreen(page, 'AboutMeHome').getByText('林晓');
      await me.or(failureShown(page)).first().waitFor({ timeout: T });
      assert.equal(await failures(page).count(), 0, 'the Me tab shows no failure');
      await avatarDrawn(page).waitFor({ state: 'attached', timeout: T });
      await waitUntil(
        page,
        'the Me tab checks the session',
        () => asked.filter((path) => path === SESSION_CHECK).length > checksBefore,
      );
      await keepShot(page, 'drawn-ahead-me');
    },
  );

  it('the Me tab asks for the avatar only once it is shown, and draws it', async () => {
    let asked: string[] = [];
    const page = await signInFresh(app(), PHONE, PASSWORD, T, async (p) => {
      asked = pathsAsked(p);
    });
    await page.getByTestId('home-search').waitFor({ timeout: T });
    // The Me tab is drawn, out of sight; give its picture time to be asked for.
    await page.getByTestId('AboutMeHome').waitFor({ state: 'attached', timeout: T });
    await page.waitForTimeout(1_000);
    assert.equal(asked.filter((path) => path === AVATAR).length, 0, 'not asked while hidden');

    await page.getByTestId('tab-AboutMe').click();

    await avatarDrawn(page).waitFor({ state: 'attached', timeout: T });
    assert.equal(asked.filter((path) => path === AVATAR).length, 1);
  });
});
