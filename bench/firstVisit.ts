import type { Locator, Page } from 'playwright-core';
import { withWebExport } from './bundle';
import { median } from './timing';

// First visits against second visits in the browser: the web export in headless Chromium
// against the local servers, as the browser tests run it. Each figure is the time inside the page
// from the trainee's press (the pointer released) to the change of the page that shows the screen
// on top, the median of several fresh sign-ins (empty cache and storage each time); measured in
// the page, so the test driver's own delays are not in it. A screen whose code has arrived (the
// Study tab and the learning record come with Home's chunk) must show at its first visit nearly
// as fast as at its second; one whose chunk is fetched on that visit (the exams) within twice.

const ROUNDS = 9;
const T = 15_000;
const LOADED_BUDGET = 1.5;
const FETCHED_BUDGET = 2;

/** Presses `press`; gives the milliseconds from the press to the change that shows `testId`. */
async function visit(page: Page, press: Locator, testId: string): Promise<number> {
  await press.waitFor({ state: 'visible', timeout: T });
  // In-page code as text: the runner's transpiler would add helpers the page does not have.
  await page.evaluate(`window.__visit = new Promise((resolve, reject) => {
    let start = 0;
    setTimeout(() => reject(new Error('"${testId}" did not show')), ${T});
    // Shown: the screen is on top at its centre (a tab left or a screen below stays drawn).
    const shown = () =>
      Array.from(document.querySelectorAll('[data-testid="${testId}"]')).some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
    // Checked at every change of the page after the press, and at every frame.
    let done = false;
    const check = () => {
      if (done || !shown()) return;
      done = true;
      observer.disconnect();
      resolve(performance.now() - start);
    };
    const observer = new MutationObserver(check);
    const frame = () => {
      check();
      if (!done) requestAnimationFrame(frame);
    };
    const pressed = () => {
      start = performance.now();
      window.removeEventListener('pointerup', pressed, true);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      requestAnimationFrame(frame);
    };
    window.addEventListener('pointerup', pressed, true);
  }); undefined`);
  await press.click();
  return page.evaluate('window.__visit') as Promise<number>;
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

type Case = { name: string; budget: number; first: number[]; second: number[] };

export default function firstVisit(): Promise<boolean> {
  return withWebExport('first visits', async (out) => {
    // The export's workers wind down before anything is timed.
    await new Promise((r) => setTimeout(r, 3_000));
    process.env.DIST = out;
    const { startApp, signInFresh } = await import('../e2e/harness');
    const app = await startApp({ open: false });
    const cases: Record<string, Case> = {
      study: { name: 'Study tab (chunk loaded)', budget: LOADED_BUDGET, first: [], second: [] },
      record: {
        name: 'learning record (chunk loaded)',
        budget: LOADED_BUDGET,
        first: [],
        second: [],
      },
      exams: { name: 'exams (chunk fetched)', budget: FETCHED_BUDGET, first: [], second: [] },
    };
    try {
      for (let round = 0; round < ROUNDS; round++) {
        app.server.reset();
        const page = await signInFresh(app, '13800000001', 'kalvora123', T);
        await page.getByTestId('Home').getByText('推荐课程').waitFor({ timeout: T });
        // A trainee reads Home for a moment before the first tap.
        await page.waitForTimeout(1_000);
        // The session's first switch of tabs runs the tab bar's switching code for the first time
        // and costs about 1.6 × a later one even for a tab with nothing to load (the Message tab's
        // placeholder): it is made once before, so that the Study tab's figures are its own.
        await visit(page, page.getByTestId('tab-Message'), 'Message');
        await visit(page, page.getByTestId('tab-Home'), 'Home');
        const study = page.getByTestId('Service');
        const tile = (text: string) => visible(study.getByText(text, { exact: true }));

        cases.study.first.push(await visit(page, page.getByTestId('tab-Service'), 'Service'));
        cases.record.first.push(await visit(page, tile('学习历程'), 'LearningRecord'));
        await visit(page, visible(page.getByTestId('LearningRecord-back')), 'Service');
        cases.record.second.push(await visit(page, tile('学习历程'), 'LearningRecord'));
        await visit(page, visible(page.getByTestId('LearningRecord-back')), 'Service');

        cases.exams.first.push(await visit(page, tile('考试'), 'ExamHome'));
        await visit(page, visible(page.getByTestId('header-back')), 'Service');
        cases.exams.second.push(await visit(page, tile('考试'), 'ExamHome'));
        await visit(page, visible(page.getByTestId('header-back')), 'Service');

        await visit(page, page.getByTestId('tab-Home'), 'Home');
        cases.study.second.push(await visit(page, page.getByTestId('tab-Service'), 'Service'));
      }
    } finally {
      await app.close();
    }

    console.log(
      `first visits: from the press to the screen shown, in the page, median of ${ROUNDS} fresh sign-ins`,
    );
    const ms = (t: number) => `${t.toFixed(1).padStart(6)} ms`;
    console.log(
      `  ${'screen'.padEnd(32)} ${'first'.padStart(9)} ${'second'.padStart(9)} ${'ratio'.padStart(6)}  budget`,
    );
    let ok = true;
    for (const c of Object.values(cases)) {
      const first = median(c.first);
      const second = median(c.second);
      const met = first / second <= c.budget;
      ok &&= met;
      console.log(
        `  ${c.name.padEnd(32)} ${ms(first)} ${ms(second)} ${(first / second).toFixed(2).padStart(6)}  ` +
          `≤ ${c.budget} × ${met ? 'met' : 'NOT met'}`,
      );
    }
    console.log(
      `budget (first visit ≤ ${LOADED_BUDGET} × second when loaded, ≤ ${FETCHED_BUDGET} × when ` +
        `fetched): ${ok ? 'met' : 'NOT met'}`,
    );
    return ok;
  });
}
