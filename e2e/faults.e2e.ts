import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { appForTests, keepShot, signInFresh } from './harness';
import { PHONE, signIn, T } from './courseSteps';

// Roads that once went wrong in one page: a position that moves between two fixes, and a
// second trainee signing in after the first one's session ended. Sample trainees
// 13800000001 / kalvora123 (enrolled in the running shift below, whose sign-in place is the
// training centre, radius 500 m) and 13800000002 / newbie123 (new: Home asks for the identity).
const SHIFT = '皮肤管理线下实训（第一期）';
const CENTRE = { longitude: 121.4365, latitude: 31.1889 };
/** About 2 km north of the centre: outside every sign-in radius. */
const FAR = { longitude: 121.4365, latitude: 31.1889 + 0.02 };
const SESSION_ENDED = '当前账号已在其他设备上登录/已过期，将退出此客户端。';

const tap = async (target: Locator) => {
  await target.waitFor({ timeout: T });
  await target.click();
};

describe('one page, things change', () => {
  const app = appForTests();

  it('a second fix in the page sees the position the trainee has moved to', async () => {
    const page = await signIn(app(), { position: CENTRE });
    await tap(page.getByText('课程打卡', { exact: true }).first());
    const selection = page.getByTestId('Signup5').last();
    await tap(selection.getByText(SHIFT, { exact: true }));
    await tap(selection.getByText('确认', { exact: true }));
    const clockIn = page.getByTestId('Signup1');
    await clockIn.getByText('已进入考勤范围：', { exact: false }).waitFor({ timeout: T });

    await app().context.setGeolocation(FAR);
    await tap(clockIn.getByText('重新定位', { exact: true }));
    await page
      .getByTestId('Signup5')
      .last()
      .getByText('当前无可打卡的课程！')
      .waitFor({ timeout: T });
    await keepShot(page, 'faults-moved-away');
  });

  it('a second trainee after an ended session gets a Home of their own', async () => {
    const page = await signInFresh(app(), PHONE, 'kalvora123', T);
    await page.getByText('推荐课程').waitFor({ timeout: T });

    await fetch(`${app().baseUrl}/__dev/expire?phone=${PHONE}`, { method: 'POST' });
    await page.getByTestId('tab-Service').click();
    await page.getByText(SESSION_ENDED).waitFor({ timeout: T });
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('Login').waitFor({ timeout: T });

    await page.getByPlaceholder('请输入手机号码').fill('13800000002');
    await page.getByPlaceholder('请输入密码').fill('newbie123');
    await page.getByTestId('login-submit').click();
    await page.getByText('信息认证').waitFor({ timeout: T });
    await keepShot(page, 'faults-second-trainee');
  });
});
