/*
 * Signs sample trainees in through the real login form and follows them through Home, the identity
 * form, the Study tab and the learning record. Every test starts with `signIn`, which opens a
 * fresh browser context, so no sign-in or stored state passes from one test to the next. What the
 * screens show is checked in the page; what the app sent is read back from the local server
 * through `received`, and one test makes the server fail through its `__dev/switch` address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appForTests, keepShot, signInFresh } from './harness';

// The Home and Study tabs against the local servers. Sample trainees (devservers/db.ts):
// 13800000001 / kalvora123, known, with a learning record; 13800000002 / newbie123, new.
const T = 15_000;

describe('Home and the Study tab in a browser', () => {
  // Started once for the whole group, while the sample data is reset before every test. A test may
  // therefore change a trainee's profile without disturbing the others.
  const app = appForTests();
  const signIn = (phone: string, password: string) => signInFresh(app(), phone, password, T);
  // Asks the local server what the app has sent it of one kind, with the sender's `userId`. This
  // shows both that a form sent nothing and exactly what it sent.
  const received = (kind: string) =>
    fetch(`${app().baseUrl}/__dev/received?kind=${kind}`).then(
      (r) =>
        r.json() as Promise<{ list: Array<{ userId: number; fields: Record<string, unknown> }> }>,
    );

  it(
    'a new trainee fills in the identity form and then sees Home',
    { timeout: 60_000 },
    async () => {
      const page = await signIn('13800000002', 'newbie123');
      const form = page.getByTestId('LogPersonal');
      await form.waitFor({ timeout: T });
      await form.getByText('信息认证').waitFor();
      // `count()` answers at once without waiting, so it is asked only when the form is up. It
      // shows that the form stands in place of Home's content.
      assert.equal(await page.getByText('推荐课程').count(), 0);
      await keepShot(page, 'identity-form');

      // A resident identity number that fails the check is refused and nothing is sent.
      await page.getByTestId('LogPersonal-name').fill('周小雨');
      await page.getByTestId('sex-F').click();
      const number = page.getByTestId('LogPersonal-idNumber');
      // The last digit is wrong: the weighted sum of the first 17 digits is 238, which leaves 7
      // modulo 11 and calls for a 5, but the number ends in 4.
      await number.fill('110101199003078514');
      await page.getByTestId('LogPersonal-confirm').click();
      await page.getByText('非法身份证号，请输入正确的身份证号！').waitFor({ timeout: T });
      await page.getByText('确定', { exact: true }).click();
      // Asked after the refusal has been shown and closed, when a request sent by the tap would
      // have had time to arrive.
      assert.equal((await received('profileUpdate')).list.length, 0);

      // Lower-case letters turn to capitals; a valid number saves, and Home shows its content.
      await number.fill('11010519491231002x');
      // The field itself holds the capital before anything is saved. This number passes the check:
      // its sum is 167, which leaves 2 modulo 11, and that is written as X.
      assert.equal(await number.inputValue(), '11010519491231002X');
      await page.getByTestId('LogPersonal-confirm').click();
      await page.getByText('信息修改成功!').waitFor({ timeout: T });
      await page.getByText('推荐课程').waitFor({ timeout: T });
      // Read only after the success message, when the server must have handled the update. The
      // list is newest or oldest alike here, as this is the one save that gets through.
      const [update] = (await received('profileUpdate')).list;
      assert.equal(update.userId, 1002);
      // `deepEqual` also fails on a field too many. The choice `sex-F` goes out as 0, and the
      // single name typed fills both `firstName` and `fullName`.
      assert.deepEqual(update.fields, {
        sex: 0,
        idType: 0,
        firstName: '周小雨',
        fullName: '周小雨',
        personID: '11010519491231002X',
        isNewUser: 0,
      });
    },
  );

  it(
    'Home shows banners and three sections, and a course card opens its course',
    { timeout: 60_000 },
    async () => {
      const page = await signIn('13800000001', 'kalvora123');
      const home = page.getByTestId('Home');
      await home.getByText('推荐课程').waitFor({ timeout: T });
      await home.getByText('最新课程').waitFor();
      await home.getByText('热门课程').waitFor();
      await page.getByTestId('home-banners').waitFor();
      // The ids end in a varying part, so the dots and cards are counted by prefix, and only a
      // lower limit is set.
      assert.ok((await page.locator('[data-testid^="home-banner-dot-"]').count()) >= 2);
      assert.ok((await page.locator('[data-testid^="home-course-"]').count()) >= 4);
      // The unread messages of the sample trainee show on the Message tab.
      await page.getByTestId('tab-Message').getByText('3').waitFor({ timeout: T });
      await keepShot(page, 'home');

      // Looked up inside the recommended section, because the same course may have a card in
      // another section and a click needs exactly one match.
      await page.getByTestId('home-recommended').getByTestId('home-course-103').click();
      const course = page.getByTestId('OnlineJs');
      await course.waitFor({ timeout: T });
      await course.getByText('睫毛嫁接技法精讲').first().waitFor({ timeout: T });
      await keepShot(page, 'home-course-opened');
    },
  );

  it(
    'the Study tab shows the week and its figures and opens the learning record',
    { timeout: 60_000 },
    async () => {
      const page = await signIn('13800000001', 'kalvora123');
      await page.getByTestId('Home').getByText('推荐课程').waitFor({ timeout: T });
      await page.getByTestId('tab-Service').click();
      const study = page.getByTestId('Service');
      await study.getByTestId('study-chart').waitFor({ timeout: T });
      await study.getByText('学习时长(分)-此图表只显示近一周记录').waitFor();
      for (const label of ['今天', '昨天']) await study.getByText(label, { exact: true }).waitFor();
      // 25.5 minutes today; 12 h 59 min 59 s in total, the rounded hour carried.
      assert.equal((await study.getByTestId('study-today').textContent())?.trim(), '26 分');
      assert.equal(await study.getByTestId('study-days').textContent(), '3 天');
      // 59 min 59 s rounds to 60 minutes, which has to turn into one more hour and 0 minutes
      // instead of reading 12时60分.
      assert.equal(await study.getByTestId('study-total').textContent(), '13时0分');
      await keepShot(page, 'study');

      // Searched within the Study screen, since Home has an entry with the same label, which the
      // last test uses.
      await study.getByLabel('学习历程').click();
      const record = page.getByTestId('LearningRecord');
      await record.getByTestId('LearningRecord-timeline').waitFor({ timeout: T });
      await record.getByText('林晓').waitFor();
      assert.equal(await record.getByTestId('LearningRecord-courses').textContent(), '6');
      for (const group of ['今天', '昨天'])
        await record.getByText(group, { exact: true }).waitFor();
      await record.getByText('签到', { exact: true }).waitFor();
      // The hours run past 24 without turning into days.
      await record.getByText('累计观看时长：25:00:00').waitFor();
      // The exam row of the record is left out.
      assert.equal(await record.getByText('医美注射安全规范 结业考试').count(), 0);
      await keepShot(page, 'learning-record');

      await record.getByTestId('LearningRecord-back').click();
      await page.getByTestId('Service').getByTestId('study-chart').waitFor({ timeout: T });
      // The record must be gone from the document, not merely covered by the Study tab.
      assert.equal(await page.getByTestId('LearningRecord').count(), 0);
    },
  );

  it(
    'the learning record keeps its header and way back while its load fails',
    { timeout: 60_000 },
    async () => {
      const page = await signIn('13800000001', 'kalvora123');
      await page.getByTestId('Home').getByText('推荐课程').waitFor({ timeout: T });
      // Switched on only after Home has its content, so that sign-in and Home load normally and
      // just the record meets the failure.
      await fetch(`${app().baseUrl}/__dev/switch?name=learningFails&value=true`, {
        method: 'POST',
      });
      await page.getByTestId('Home').getByLabel('学习历程').click();
      const record = page.getByTestId('LearningRecord');
      await record.getByTestId('LearningRecord-loading').waitFor({ timeout: T });
      await record.getByText('学习历程').waitFor();

      // Goes back while the loading state is still up: the way out must not depend on the data
      // having come.
      await record.getByTestId('LearningRecord-back').click();
      await page.getByTestId('Home').getByText('推荐课程').waitFor({ timeout: T });
    },
  );
});
