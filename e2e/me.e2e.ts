import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { onScreen, received, signIn, T } from './courseSteps';
import { appForTests, keepShot, openRoute } from './harness';

// The Me tab, the profile page with its editors, and the settings with the password change and
// the sign-out, against the local servers. The trainee is 13800000001 / kalvora123, 林晓
// (devservers/db.ts).
const PHONE = '13800000001';
const OLD_PASSWORD = 'kalvora123';
const NEW_PASSWORD = 'k&#+ 12';
const EXIT_HINT = '再按一次退出应用';
const PICTURE = join(__dirname, '..', 'src', 'resources', 'images', 'logo.png');

type Stored = {
  oauth2: { token: string | null; refreshToken: string | null; policyShow: boolean };
};

/** The slice a next start finds in the page's storage (writes reach it a moment later). */
async function waitStored(page: Page, check: (s: Stored) => boolean): Promise<void> {
  const deadline = Date.now() + T;
  for (;;) {
    const oauth2 = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('kalvora-state.slice.oauth2') ?? 'null'),
    );
    if (oauth2 && check({ oauth2 })) return;
    if (Date.now() > deadline)
      throw new Error(`stored oauth2 never matched: ${JSON.stringify(oauth2)}`);
    await page.waitForTimeout(100);
  }
}

/** The size a PNG's header gives; null for bytes that are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The address of the picture an image view shows. */
const pictureOf = (page: Page, testID: string) =>
  onScreen(page, testID).locator('img').getAttribute('src');

describe('the Me tab, the profile and the settings', () => {
  const app = appForTests();
  const trainee = () => app().db().traineeById(1001)!;

  /** The token grant of the password sign-in, as the sign-in screen sends it. */
  const passwordSignIn = (password: string) =>
    app().server.app.inject({
      method: 'POST',
      url:
        '/oauth2/oauth/token?client_id=kalvora-appl&client_secret=kalvora-local-secret' +
        `&grant_type=sms&scope=read&phone=${PHONE}&password=${encodeURIComponent(password)}`,
    });

  it(
    'Me tab → profile rows → name and hospital on the server → an avatar from a file shows at once',
    { timeout: 60_000 },
    async () => {
      // A trainee without an avatar: the uploaded one must show without a new visit.
      trainee().picture = null;
      const page = await signIn(app());
      await page.getByTestId('tab-AboutMe').click();
      const me = onScreen(page, 'AboutMeHome');
      await me.getByText('林晓').waitFor({ timeout: T });
      await me.getByText(PHONE).waitFor();
      await onScreen(page, 'AboutMe-avatar-default').waitFor();
      for (const row of ['个人资料', '我的收藏', '意见反馈', '常见问题'])
        await me.getByText(row).waitFor();
      await keepShot(page, 'me-tab');

      // The browser's Back as the back key: with the photo sheet up it lowers the sheet; then, on
      // the tab, the first press only says how to leave.
      await onScreen(page, 'AboutMe-avatar').click();
      const photoSheet = page.getByTestId('AboutMe-photo-sheet');
      await photoSheet.getByText('从手机相册选择').waitFor({ timeout: T });
      await keepShot(page, 'me-photo-sheet');
      await page.goBack();
      await photoSheet.waitFor({ state: 'detached', timeout: T });
      assert.equal(await page.getByText(EXIT_HINT, { exact: true }).count(), 0);
      const before = page.url();
      await page.goBack();
      await page.getByText(EXIT_HINT, { exact: true }).waitFor({ timeout: T });
      await keepShot(page, 'me-back-hint');
      assert.equal(page.url(), before);
      await me.getByText('林晓').waitFor();

      await me.getByText('个人资料').click();
      const profile = onScreen(page, 'PersonalHome');
      await profile.getByText('禾澈医美诊所').waitFor({ timeout: T });
      for (const text of ['头像', '性别', '女', '身份证', '110101199003078515', 'P-2020-0088']) {
        await profile.getByText(text, { exact: true }).waitFor();
      }
      assert.equal(await profile.getByText('提示：身份证信息不正确！').count(), 0);
      await keepShot(page, 'personal-home');

      // The name and the hospital, each in its editor.
      await profile.getByText('姓名', { exact: true }).click();
      const editor = onScreen(page, 'UpdateUserInfo');
      await editor.getByText('修改姓名').waitFor({ timeout: T });
      await keepShot(page, 'update-name');
      await editor.getByTestId('UpdateUserInfo-field').fill('林晓雨');
      await editor.getByText('完成').click();
      await profile.getByText('林晓雨').waitFor({ timeout: T });
      await profile.getByText('注册医院全名').click();
      await onScreen(page, 'UpdateUserInfo')
        .getByTestId('UpdateUserInfo-field')
        .fill('禾澈皮肤科诊所');
      await onScreen(page, 'UpdateUserInfo').getByText('完成').click();
      await profile.getByText('禾澈皮肤科诊所').waitFor({ timeout: T });
      assert.equal(trainee().realname, '林晓雨');
      assert.equal(trainee().registerHospital, '禾澈皮肤科诊所');
      const updates = (await received(app(), 'profileUpdate')).map((r) => r.fields);
      assert.deepEqual(updates, [
        { firstName: '林晓雨', fullName: '林晓雨' },
        { registerHospital: '禾澈皮肤科诊所' },
      ]);

      // The ID type list and the certificate sheet.
      await profile.getByText('证件类型').click();
      await onScreen(page, 'ZhengType').getByText('临时居住证').waitFor({ timeout: T });
      await keepShot(page, 'zheng-type');
      await page.goBack();
      await page.getByTestId('ZhengType').waitFor({ state: 'detached', timeout: T });
      await profile.getByText('证件号码').click();
      await onScreen(page, 'ZhengCode').getByText('仅能输入大写字母、数字').waitFor({ timeout: T });
      await keepShot(page, 'zheng-code');
      await onScreen(page, 'ZhengCode').getByTestId('editor-back').click();

      // The avatar from the browser's file input.
      await profile.getByText('头像').click();
      await page.getByText('从手机相册选择').waitFor({ timeout: T });
      await keepShot(page, 'avatar-sheet');
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择').click();
      await (await chooser).setFiles(PICTURE);
      await onScreen(page, 'PersonalHome-avatar').waitFor({ timeout: T });
      const uploaded = trainee().picture;
      assert.match(uploaded ?? '', /^\/uploads\/[0-9a-f]+\.png$/);
      // The picture goes as the phones send it, without a kind.
      assert.deepEqual(
        (await received(app(), 'photo')).map((p) => [p.action, p.filename, p.contentType]),
        [['', 'picture.png', 'multipart/form-data']],
      );
      assert.match(
        (await pictureOf(page, 'PersonalHome-avatar')) ?? '',
        new RegExp(`/api${uploaded}$`),
      );
      // The 480 by 480 PNG went up at the avatar's 150 by 150, still a PNG.
      assert.deepEqual(
        pngSize((await app().server.app.inject({ url: `/api${uploaded}` })).rawPayload),
        { width: 150, height: 150 },
      );

      // A certificate photo: the sheet first (no photo yet), then the viewer.
      await profile.getByText('医师证照片').click();
      const certificateSheet = page.getByTestId('PersonalHome-certificate-sheet');
      await certificateSheet.waitFor({ timeout: T });
      const certificateChooser = page.waitForEvent('filechooser');
      await certificateSheet.getByText('从手机相册选择').click();
      await (await certificateChooser).setFiles(PICTURE);
      await onScreen(page, 'PersonalHome-certificate').waitFor({ timeout: T });
      assert.match(trainee().certificatePhoto ?? '', /^\/uploads\//);
      assert.equal(trainee().picture, uploaded);
      await profile.getByText('医师证照片').click();
      await page.getByTestId('PersonalHome-viewer').waitFor({ timeout: T });
      await keepShot(page, 'certificate-viewer');
      await page.getByLabel('返回').last().click();
      await page.getByTestId('PersonalHome-viewer').waitFor({ state: 'detached', timeout: T });
      // Opened again, the viewer goes with the browser's Back, and the page stays.
      await profile.getByText('医师证照片').click();
      await page.getByTestId('PersonalHome-viewer').waitFor({ timeout: T });
      await page.goBack();
      await page.getByTestId('PersonalHome-viewer').waitFor({ state: 'detached', timeout: T });
      await profile.getByText('禾澈皮肤科诊所').waitFor();

      // Back on the Me tab, the new avatar is there, with the new name.
      await page.goBack();
      await page.getByTestId('PersonalHome').waitFor({ state: 'detached', timeout: T });
      await onScreen(page, 'AboutMe-avatar-picture').waitFor({ timeout: T });
      assert.match(
        (await pictureOf(page, 'AboutMe-avatar-picture')) ?? '',
        new RegExp(`/api${uploaded}$`),
      );
      await me.getByText('林晓雨').waitFor();
      await keepShot(page, 'me-tab-avatar');
    },
  );

  it(
    'the routes no screen opens: the phone change by SMS code, and the sample reviews',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await openRoute(page, 'Settings', { screen: 'ChangePhone' });
      const form = onScreen(page, 'ChangePhone');
      await form.getByPlaceholder('请输入新的手机号码').fill('13900000009');
      await form.getByText('修改', { exact: true }).click();
      await form.getByText('请输入验证码').waitFor({ timeout: T });
      await form.getByText('获取验证码').click();
      await form.getByText(/^\d+$/).waitFor({ timeout: T });
      const sms = await (await fetch(`${app().baseUrl}/__dev/sms?phone=13900000009`)).json();
      await form.getByPlaceholder('请输入验证码').fill('000000');
      await form.getByText('修改', { exact: true }).click();
      await form.getByText('验证码错误或已过期').waitFor({ timeout: T });
      await form.getByPlaceholder('请输入验证码').fill(String(sms.code));
      await form.getByText('修改', { exact: true }).click();
      await page.getByText('手机号码修改成功').waitFor({ timeout: T });
      await keepShot(page, 'change-phone-done');
      await page.getByText('确定', { exact: true }).click();
      assert.equal(trainee().mobile, '13900000009');
      assert.deepEqual(await received(app(), 'credentialCopy'), [
        { userId: 1001, kind: 'phone', phone: '13900000009', matches: true },
      ]);
      // Opened on its own, the form returns to the tabs.
      await page.getByTestId('ChangePhone').waitFor({ state: 'detached', timeout: T });
      await page.getByTestId('tab-AboutMe').click();
      await onScreen(page, 'AboutMeHome').getByText('13900000009').waitFor({ timeout: T });

      await openRoute(page, 'HomeTabs', { screen: 'AboutMe', params: { screen: 'MyComment' } });
      await onScreen(page, 'MyComment')
        .getByText('美甲设计入门：色彩与造型')
        .waitFor({ timeout: T });
      await page.getByText('我的评价').waitFor();
      await keepShot(page, 'my-comment');
      // A page above the Me tab's first one is drawn without the tab bar; back, it returns.
      assert.equal(await page.getByTestId('tab-AboutMe').isVisible(), false);
      await page.goBack();
      await page.getByTestId('MyComment').waitFor({ state: 'detached', timeout: T });
      await onScreen(page, 'AboutMeHome').getByText('13900000009').waitFor({ timeout: T });
      await page.getByTestId('tab-AboutMe').waitFor({ state: 'visible', timeout: T });
    },
  );

  it(
    'settings → the password checks in order → changed → sign out → sign in with it → no consent again',
    { timeout: 60_000 },
    async () => {
      const page = await signIn(app());
      await page.getByTestId('tab-AboutMe').click();
      await onScreen(page, 'AboutMeHome').getByLabel('设置').click();
      const settings = onScreen(page, 'SettingsHome');
      for (const row of [
        '修改密码',
        '使用协议',
        '隐私政策',
        '平台介绍',
        '关于禾澈学堂',
        '联系我们',
        '退出登录',
      ]) {
        await settings.getByText(row, { exact: true }).waitFor({ timeout: T });
      }
      await keepShot(page, 'settings');

      // The privacy sheet, closed by its back picture; then the agreement alone.
      await settings.getByText('隐私政策').click();
      await page.getByTestId('policy2-sheet').waitFor({ timeout: T });
      await keepShot(page, 'policy-sheet');
      // The sheet closes only through its back picture: the browser's Back leaves it up.
      await page.goBack();
      await page.getByTestId('policy2-sheet').waitFor({ timeout: T });
      assert.equal(await page.getByTestId('SettingsHome').count(), 1);
      await page.getByTestId('policy-back').click();
      await page.getByTestId('policy2-sheet').waitFor({ state: 'detached', timeout: T });
      await settings.getByText('使用协议').click();
      await page.getByTestId('policy1-sheet').waitFor({ timeout: T });
      assert.equal(await page.getByTestId('policy2-sheet').count(), 0);
      await page.getByTestId('policy-back').click();
      await page.getByTestId('policy1-sheet').waitFor({ state: 'detached', timeout: T });

      await settings.getByText('修改密码').click();
      const form = onScreen(page, 'ChangePassword');
      const password = form.getByTestId('ChangePassword-new');
      const confirmation = form.getByTestId('ChangePassword-confirm');
      const error = form.getByTestId('ChangePassword-error');
      const attempt = async (a: string, b: string, message: string) => {
        await password.fill(a);
        await confirmation.fill(b);
        await form.getByText('确认修改').click();
        await error.getByText(message, { exact: true }).waitFor({ timeout: T });
      };
      await attempt('', '', '请输入密码！');
      await attempt('abc123', '', '请确认密码！');
      await attempt('abc12', 'abc12', '限6-8位数字/字符，区分大小写');
      await attempt('abc123', 'abc123456', '限6-8位数字/字符，区分大小写');
      await attempt('abc123', 'abc124', '密码和确认密码不一致！');
      await keepShot(page, 'change-password-error');
      // Left with the browser's Back and opened again: a fresh form.
      await page.goBack();
      await page.getByTestId('ChangePassword').waitFor({ state: 'detached', timeout: T });
      await settings.getByText('修改密码').click();
      await error.waitFor({ state: 'detached', timeout: T });
      await password.fill(NEW_PASSWORD);
      await confirmation.fill(NEW_PASSWORD);
      await form.getByText('确认修改').click();
      await page.getByText('密码修改成功').waitFor({ timeout: T });
      await keepShot(page, 'change-password-done');
      await page.getByText('确定', { exact: true }).click();
      await settings.getByText('退出登录').waitFor({ timeout: T });

      // Both servers took it: the new password signs in, the old one no longer does.
      assert.equal(trainee().password, NEW_PASSWORD);
      assert.deepEqual(await received(app(), 'credentialCopy'), [
        { userId: 1001, kind: 'password', matches: true },
      ]);
      assert.equal((await passwordSignIn(OLD_PASSWORD)).statusCode, 400);

      const signedInWith = (await page.evaluate(() =>
        JSON.parse(localStorage.getItem('kalvora-state.slice.oauth2') ?? 'null'),
      )) as Stored['oauth2'];
      await settings.getByText('退出登录').click();
      await page.getByTestId('Login').waitFor({ timeout: T });
      await waitStored(page, (s) => s.oauth2.token === null && s.oauth2.refreshToken === null);
      // The sign-out notice ended the session on the servers.
      assert.equal(app().db().traineeForToken(signedInWith.token), undefined);

      // A restart opens the sign-in screen without asking for consent again.
      await page.reload();
      await page.getByTestId('Login').waitFor({ timeout: T });
      assert.equal(await page.getByTestId('consent-dialog').count(), 0);

      await page.getByPlaceholder('请输入手机号码').fill(PHONE);
      await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('home-search').waitFor({ timeout: T });
      await waitStored(page, (s) => s.oauth2.refreshToken !== null);
      await page.reload();
      await page.getByTestId('home-search').waitFor({ timeout: T });
      assert.equal(await page.getByTestId('consent-dialog').count(), 0);
    },
  );
});
