import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';

// The five roads of the app shell, in the browser against the local servers. The sample trainees
// are 13800000001 / kalvora123 and 13800000002 / newbie123 (devservers/db.ts).
const PHONE = '13800000001';
const PASSWORD = 'kalvora123';
const NEWER_VERSION = 1.2021010101;
const SESSION_ENDED = '当前账号已在其他设备上登录/已过期，将退出此客户端。';
const T = 15_000;

let app: AppUnderTest;

const dev = (path: string, method: 'GET' | 'POST' = 'POST') =>
  fetch(`${app.baseUrl}/__dev${path}`, { method }).then((r) => r.json());
const setSwitch = (name: string, value: unknown) =>
  dev(
    `/switch?name=${encodeURIComponent(name)}&value=${encodeURIComponent(JSON.stringify(value))}`,
  );

type Stored = {
  oauth2: { token: string | null; refreshToken: string | null; policyShow: boolean };
  user: { userId: number | string; isNewUser?: number };
};
/** The tree a next start finds: each slice under its own key, listed under `.slices`. */
const readStored = (page: Page): Promise<Stored> =>
  page.evaluate(() => {
    const names: unknown = JSON.parse(localStorage.getItem('kalvora-state.slices') ?? 'null');
    const tree: Record<string, unknown> = {};
    for (const n of Array.isArray(names) ? names : []) {
      const text = localStorage.getItem(`kalvora-state.slice.${n}`);
      if (text !== null) tree[n] = JSON.parse(text);
    }
    // Nothing stored yet reads as null, as the check of `waitStored` expects.
    return (Array.isArray(names) ? tree : null) as Stored;
  });

/** Waits until the stored tree satisfies `check` (writes reach storage a moment later). */
async function waitStored(page: Page, check: (s: Stored) => boolean): Promise<Stored> {
  const deadline = Date.now() + T;
  for (;;) {
    const s = await readStored(page);
    if (s && check(s)) return s;
    if (Date.now() > deadline) throw new Error(`stored state never matched: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

/** A first start in a fresh browser profile. */
async function firstStart(): Promise<Page> {
  const page = await app.freshPage();
  await page.goto(app.baseUrl);
  await page.getByTestId('Welcome').waitFor({ timeout: T });
  return page;
}

async function acceptConsent(page: Page) {
  await page.getByTestId('consent-dialog').waitFor({ timeout: T });
  await page.getByText('确认', { exact: true }).click();
  await page.getByTestId('Login').waitFor({ timeout: T });
}

const TAB_LABELS = ['首页', '消息', '学习', '我的'];

async function expectTabs(page: Page) {
  for (const label of TAB_LABELS) {
    await page
      .getByRole('tab', { name: label })
      .or(page.getByText(label, { exact: true }))
      .first()
      .waitFor({ timeout: T });
  }
}

/** Each tab label's text fits its box: nothing of a CJK glyph is cut off. */
async function expectTabLabelsFit(page: Page) {
  const labels = await page.evaluate((names) => {
    const cells = [...document.querySelectorAll('div')].filter(
      (d) => d.children.length === 0 && names.includes(d.textContent ?? ''),
    );
    return cells.map((d) => ({
      text: d.textContent,
      clipped: d.scrollHeight > d.clientHeight || d.scrollWidth > d.clientWidth,
      height: d.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(d).fontSize),
    }));
  }, TAB_LABELS);
  assert.equal(labels.length, TAB_LABELS.length, JSON.stringify(labels));
  for (const l of labels) {
    assert.ok(!l.clipped && l.height >= l.fontSize * 1.2, `${l.text} is cut: ${JSON.stringify(l)}`);
  }
}

async function signInByPassword(page: Page, phone = PHONE, password = PASSWORD) {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('login-submit').click();
}

describe('the app shell in a browser', () => {
  before(async () => {
    app = await startApp({ open: false });
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.server.reset();
  });

  it('first start: the consent dialog, its two policy pages, "取消" and "确认"', async () => {
    // The app information is held back, so the ticks start only when this test lets them.
    const page = await app.freshPage();
    let answerAppInfo: () => void = () => undefined;
    const appInfoHeld = new Promise<void>((r) => (answerAppInfo = r));
    await page.route('**/api/public/appinfo**', async (route) => {
      await appInfoHeld;
      await route.continue();
    });
    await page.goto(app.baseUrl);
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor({ timeout: T });
    await page.getByText('温馨提示').waitFor();

    // Each link opens its page in a web view; back returns to the dialog.
    for (const [link, id, heading] of [
      ['《禾澈学堂服务使用协议》', 'policy1-page', '服务协议'],
      ['《隐私政策》', 'policy2-page', '隐私政策'],
    ] as const) {
      await page.getByText(link).click();
      await page.getByTestId(id).waitFor({ timeout: T });
      assert.equal(await dialog.count(), 0);
      const frame = page.frameLocator(`[data-testid="${id}"] iframe`);
      await frame.getByRole('heading', { name: heading }).waitFor({ timeout: T });
      await page.getByTestId('policy-back').click();
      await dialog.waitFor({ timeout: T });
      assert.equal(await page.getByTestId(id).count(), 0);
    }
    // The browser's Back closes a page as its arrow does, and the app stays.
    await page.getByText('《隐私政策》').click();
    await page.getByTestId('policy2-page').waitFor({ timeout: T });
    await page.goBack();
    await dialog.waitFor({ timeout: T });
    assert.equal(await page.getByTestId('policy2-page').count(), 0);
    assert.equal(new URL(page.url()).origin, new URL(app.baseUrl).origin);

    // "取消" before the second tick: the dialog goes, and the automatic sign-in asks again.
    await page.getByText('取消', { exact: true }).click();
    assert.equal(await dialog.count(), 0);
    const stored = await waitStored(page, (s) => s.oauth2.policyShow === true);
    assert.equal(stored.oauth2.token, null);
    answerAppInfo();
    await page.waitForTimeout(1000);
    assert.equal(await dialog.count(), 0);
    await dialog.waitFor({ timeout: T });

    // "确认" records the consent and opens the sign-in screen.
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('Login').waitFor({ timeout: T });
    await waitStored(page, (s) => s.oauth2.policyShow === false);
  });

  it('password sign-in: logo and tip vanish, toggle, "登录中...", refusal, then the tabs', async () => {
    const page = await firstStart();
    await acceptConsent(page);

    await page.getByText('温馨提示：首次登录请使用手机验证码登录').waitFor();
    await page.getByTestId('login-logo').waitFor();
    await page.getByPlaceholder('请输入手机号码').focus();
    await page.getByTestId('login-logo').waitFor({ state: 'detached', timeout: T });
    assert.equal(await page.getByText('温馨提示：首次登录请使用手机验证码登录').count(), 0);

    // The toggle shows the password in clear and masks it again.
    const password = page.getByPlaceholder('请输入密码');
    await password.fill('abc&+#');
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByTestId('login-password-toggle').click();
    await page.getByTestId('pwd_op').waitFor();
    assert.notEqual(await password.getAttribute('type'), 'password');
    await page.getByTestId('login-password-toggle').click();
    await page.getByTestId('pwd_np').waitFor();
    assert.equal(await password.getAttribute('type'), 'password');

    // A wrong password: "登录中..." while the request runs, then the refusal.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let sentUrl = '';
    await page.route('**/oauth2/oauth/token?**', async (route) => {
      sentUrl = route.request().url();
      await held;
      await route.continue();
    });
    await page.getByPlaceholder('请输入手机号码').fill(PHONE);
    await page.getByTestId('login-submit').click();
    await page.getByText('登录中...').waitFor({ timeout: T });
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    release();
    await page.getByText('手机号码或密码错误！').waitFor({ timeout: T });
    await page.unroute('**/oauth2/oauth/token?**');
    // The password reached the server as typed.
    assert.equal(new URL(sentUrl).searchParams.get('password'), 'abc&+#');
    assert.equal(new URL(sentUrl).searchParams.get('grant_type'), 'sms');

    // Typing clears the error line; the right password opens the tabs and the profile loads.
    await password.fill(PASSWORD);
    assert.equal(await page.getByText('手机号码或密码错误！').count(), 0);
    await page.getByTestId('login-submit').click();
    await expectTabs(page);
    await expectTabLabelsFit(page);
    const stored = await waitStored(page, (s) => s.user.userId === 1001);
    assert.ok(stored.oauth2.token);
    assert.ok(stored.oauth2.refreshToken);
  });

  it('SMS route: phone check, code button with its countdown and refusals, sign-in', async () => {
    const page = await firstStart();
    await acceptConsent(page);
    await page.getByText('注册/验证码登录').click();
    await page.getByTestId('MobileValidate').waitFor({ timeout: T });
    await page.getByText('身份认证').first().waitFor();

    // The server's refusal, then a failing check service.
    const screen = page.getByTestId('MobileValidate');
    const phoneField = page.getByTestId('validate-phone');
    await phoneField.fill('12345');
    await screen.getByText('下一步').click();
    await page.getByText('请输入正确的手机号码').waitFor({ timeout: T });
    await setSwitch('phoneCheck', 'fail');
    await screen.getByText('下一步').click();
    await page.getByText('验证服务错误，请稍后再试。').waitFor({ timeout: T });
    await setSwitch('phoneCheck', null);

    // A new number passes and goes on to the code screen.
    const newPhone = '13900000009';
    await phoneField.fill(newPhone);
    assert.equal(await page.getByText('验证服务错误，请稍后再试。').count(), 0);
    await screen.getByText('下一步').click();
    await page.getByTestId('SmsCode').waitFor({ timeout: T });
    const button = page.getByTestId('sms-code-button');
    await button.getByText('获取验证码').waitFor();

    // An empty code sends nothing.
    await page.getByTestId('sms-submit').click();
    await page.getByText('请输入验证码', { exact: true }).last().waitFor();

    // A refused code request shows the server's message on the button, a failed one "sms错误".
    await setSwitch('sms', '发送太频繁，请稍后再试');
    await button.click();
    await button.getByText('发送太频繁，请稍后再试').waitFor({ timeout: T });
    await setSwitch('sms', 'fail');
    await button.click();
    await button.getByText('sms错误').waitFor({ timeout: T });
    await setSwitch('sms', null);

    // A tap counts down from 60 and sends the code.
    await button.click();
    await page.waitForFunction(
      () =>
        /^(60|59|58)$/.test(
          document.querySelector('[data-testid="sms-code-button"]')?.textContent ?? '',
        ),
      null,
      { timeout: T },
    );
    const { code } = await dev(`/sms?phone=${newPhone}`, 'GET');
    assert.match(code, /^\d{6}$/);

    // A wrong code is refused; the right one signs in.
    const codeField = page.getByTestId('sms-code');
    await codeField.fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('sms-submit').click();
    await page.getByText('验证码错误或验证码已过期').waitFor({ timeout: T });
    await codeField.fill(code);
    await page.getByTestId('sms-submit').click();
    await expectTabs(page);
    const stored = await waitStored(page, (s) => s.user.isNewUser === 1);
    assert.ok(stored.oauth2.token);
  });

  it('later start: automatic sign-in, refused refresh, and the upgrade dialog', async () => {
    const page = await firstStart();
    await acceptConsent(page);
    await signInByPassword(page);
    await expectTabs(page);
    const first = await waitStored(page, (s) => s.user.userId === 1001);

    // With consent and a refresh token the next start signs in by itself, without Login.
    await page.reload();
    await page.getByTestId('Welcome').waitFor({ timeout: T });
    const started = Date.now();
    await page.getByTestId('tab-Home').waitFor({ timeout: T });
    assert.ok(Date.now() - started >= 1500, 'the sign-in waits for the two ticks');
    // HomeStack was opened above Welcome: the sign-in screen never came.
    assert.equal(await page.getByTestId('Login').count(), 0);
    assert.equal(await page.getByTestId('consent-dialog').count(), 0);
    const second = await waitStored(
      page,
      (s) => s.oauth2.refreshToken !== first.oauth2.refreshToken,
    );
    assert.ok(second.oauth2.token);

    // A refused refresh opens Login and leaves no tokens.
    await dev(`/expire?phone=${PHONE}`);
    await page.reload();
    await page.getByTestId('Login').waitFor({ timeout: T });
    await waitStored(page, (s) => s.oauth2.refreshToken === null && s.oauth2.token === null);

    // A newer published version holds the app at the upgrade dialog.
    await signInByPassword(page);
    await expectTabs(page);
    await waitStored(page, (s) => s.oauth2.refreshToken !== null);
    await setSwitch('appVersion', NEWER_VERSION);
    await page.reload();
    await page.getByText('升级至新版本').waitFor({ timeout: T });
    await page.getByText(`新版本 ${NEWER_VERSION}`).waitFor();
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
    assert.equal(await page.getByTestId('Login').count(), 0);
    const popup = page.context().waitForEvent('page', { timeout: T });
    await page.getByText('立即升级').click();
    const opened = await popup;
    await opened.waitForURL(/\/res\/download\.html$/, { timeout: T });
    await opened.close();
    // The dialog stays.
    await page.getByText('升级至新版本').waitFor();
  });

  it('session check on the tabs: NetFailure offline, and the 401 dialog back to Login', async () => {
    const page = await firstStart();
    await acceptConsent(page);
    await signInByPassword(page);
    await expectTabs(page);
    await waitStored(page, (s) => s.user.userId === 1001);

    // Without a connection the tab opens the network-failure page.
    await app.context.setOffline(true);
    await page.getByTestId('tab-Message').click();
    await page.getByTestId('NetFailure').waitFor({ timeout: T });
    await page.getByText('网络请求失败', { exact: true }).waitFor();
    await page.getByText('重新加载').click();
    await page.getByText('网络请求失败，请检查网络设置！').waitFor({ timeout: T });
    assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
    await app.context.setOffline(false);
    await page.getByText('重新加载').click();
    await page.getByTestId('NetFailure').waitFor({ state: 'detached', timeout: T });
    await page.getByTestId('Message').waitFor({ timeout: T });

    // An expired session: the dialog, and "确定" returns to Login with the tokens still stored.
    await dev(`/expire?phone=${PHONE}`);
    await page.getByTestId('tab-Service').click();
    await page.getByText(SESSION_ENDED).waitFor({ timeout: T });
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('Login').waitFor({ timeout: T });
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
    const stored = await readStored(page);
    assert.ok(stored.oauth2.token);
  });
});
