import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appForTests, keepShot } from './harness';
import { onScreen, signIn, T } from './courseSteps';

// The browser's Back on each tab but Home (whose road is in webapp.e2e.ts): the first press says
// "再按一次退出应用" and stays, a second one within two seconds leaves the app, as the Android back
// key does there. A tab with a screen open above it first goes back to the tab. Sample trainee
// 13800000001 / kalvora123 (devservers/db.ts).
const HINT = '再按一次退出应用';

const tabs = [
  ['the Study tab', 'Service', '学习', 'Service'],
  ['the Message tab', 'Message', '消息', 'Message'],
  ['the Me tab', 'AboutMe', '我的', 'AboutMeHome'],
] as const;

describe("the browser's Back on the tabs", () => {
  const app = appForTests();

  for (const [what, name, label, root] of tabs) {
    it(`${what}: the first Back says so and stays, the second leaves`, async () => {
      const page = await signIn(app());
      await page.getByTestId(`tab-${name}`).click();
      const tab = onScreen(page, root);
      await tab.waitFor({ timeout: T });
      const before = page.url();

      await page.goBack();
      await page.getByText(HINT, { exact: true }).waitFor({ timeout: T });
      assert.equal(page.url(), before);
      await tab.waitFor({ timeout: T });
      const selected = await page.getByTestId(`tab-${name}`).getAttribute('aria-selected');
      assert.equal(selected, 'true', `${label} is still the tab shown`);
      await keepShot(page, `tab-back-${name}`);

      await page.goBack();
      await page.waitForURL((url) => !url.href.startsWith(app().baseUrl), { timeout: T });
    });
  }

  it('a screen open above the Me tab goes back to the tab, which then asks again', async () => {
    const page = await signIn(app());
    await page.getByTestId('tab-AboutMe').click();
    const me = onScreen(page, 'AboutMeHome');
    await me.getByText('个人资料', { exact: true }).click();
    const profile = onScreen(page, 'PersonalHome');
    await profile.waitFor({ timeout: T });

    await page.goBack();
    await profile.waitFor({ state: 'detached', timeout: T });
    await me.waitFor({ timeout: T });
    assert.equal(await page.getByText(HINT, { exact: true }).count(), 0);

    await page.goBack();
    await page.getByText(HINT, { exact: true }).waitFor({ timeout: T });
    assert.ok(page.url().startsWith(app().baseUrl));
  });
});
