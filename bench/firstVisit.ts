import type { Locator, Page } from 'playwright-core';
import { withWebExport } from './bundle';
import { median } from './timing';

// First visits against second visits in the browser: the web export in headless Chromium
// against the local servers, as the browser tests run it. Each figure is the time inside the page
// from the trainee's press (the pointer released) to the frame that draws the screen's content:
// the first row or first text of its list or page, on top of everything at its centre, the
// drawing of a page with a chart included. A frame with a spinner or an empty box where the
// content belongs does not count. Figures are medians of several fresh sign-ins (empty cache and
// storage each time), measured in the page so the test driver's own delays are not in them.
//
// Budget per screen: when its code has arrived before the first visit (the Study tab and the
// learning record come with Home's chunk; the Message and Me tabs are fetched and drawn hidden
// in the background once the tabs show), the first visit takes at most 1.5 × the second or 17 ms (one frame at
// 60 Hz) more; when its code is fetched on that visit, at most 2 × or 33 ms more. Each screen
// also reports the scripts the page fetched between the press and the content of its first
// visit: a screen declared loaded that fetched a script is over budget whatever its times.

const ROUNDS = 9;
const T = 15_000;
/** A trainee looks at a screen for a moment before the next press. */
const PAUSE_MS = 400;

type Code = 'loaded' | 'fetched';
const BUDGET: Record<Code, { ratio: number; slackMs: number }> = {
  loaded: { ratio: 1.5, slackMs: 17 },
  fetched: { ratio: 2, slackMs: 33 },
};

/** What shows a screen's content: texts inside the screen's root (its testID), each on top. */
type Content = { screen: string; texts: readonly string[] };

type Visit = { ms: number; scripts: string[] };

/** The in-page check: every text of `content` drawn inside the screen's root, on top at its centre. */
const contentShownSource = (content: Content) => `() => {
  const roots = Array.from(document.querySelectorAll(${JSON.stringify(`[data-testid="${content.screen}"]`)}));
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && (el === top || el.contains(top));
  };
  const drawn = (text) => roots.some((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent.trim() === text && n.parentElement && onTop(n.parentElement)) return true;
    }
    return false;
  });
  return ${JSON.stringify(content.texts)}.every(drawn);
}`;

/**
 * Presses `press`; gives the milliseconds from the press to the start of the frame that first
 * draws `content`, and the scripts (chunk names) the page fetched in between.
 */
async function visit(page: Page, press: Locator, content: Content): Promise<Visit> {
  await press.waitFor({ state: 'visible', timeout: T });
  await page.waitForTimeout(PAUSE_MS);
  // In-page code as text: the runner's transpiler would add helpers the page does not have.
  await page.evaluate(`performance.setResourceTimingBufferSize(100000);
  window.__visit = new Promise((resolve, reject) => {
    const shown = (${contentShownSource(content)});
    let start = 0;
    let done = false;
    setTimeout(() => {
      done = true;
      reject(new Error('the content of "${content.screen}" did not show'));
    }, ${T});
    // The content is in the page: the figure is taken at the next frame, the one that draws it
    // (after any work the page still does in the same task).
    const found = () => {
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const end = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime >= start && e.startTime <= end)
          .map((e) => e.name.replace(/^.*\\//, '').replace(/-[0-9a-f]{16,}\\.js$/, ''));
        resolve({ ms: end - start, scripts });
      });
    };
    const check = () => {
      if (!done && shown()) found();
    };
    const observer = new MutationObserver(check);
    const frame = () => {
      check();
      if (!done) requestAnimationFrame(frame);
    };
    const pressed = (event) => {
      // The press as the browser received it, so a page still busy when it comes pays for it.
      start = event.timeStamp;
      window.removeEventListener('pointerup', pressed, true);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      check();
      requestAnimationFrame(frame);
    };
    window.addEventListener('pointerup', pressed, true);
  }); undefined`);
  await press.click();
  return page.evaluate('window.__visit') as Promise<Visit>;
}

/** The browser's Back, once the screen below shows `below` again. */
async function back(page: Page, below: Content): Promise<void> {
  await page.goBack();
  await page.waitForFunction(contentShownSource(below), undefined, { timeout: T });
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

type Case = {
  name: string;
  code: Code;
  /** Why the code is loaded or fetched at the first visit. */
  why: string;
  first: Visit[];
  second: Visit[];
};

const HOME: Content = { screen: 'Home', texts: ['推荐课程'] };
const STUDY: Content = { screen: 'Service', texts: ['13时0分', '今天'] };
const RECORD: Content = { screen: 'LearningRecord', texts: ['皮肤管理基础：屏障修复'] };
const EXAMS: Content = { screen: 'ExamHome', texts: ['皮肤管理基础考试'] };
const OFFLINE: Content = { screen: 'UnderLine', texts: ['术后护理外场实训'] };
const KNOWLEDGE: Content = { screen: 'NewKnowledgeFile', texts: ['皮肤屏障与日常护理.PDF'] };
const MESSAGE: Content = { screen: 'Message', texts: ['您获得 50 礼物点数，点击查看明细。'] };
const ME: Content = { screen: 'AboutMeHome', texts: ['林晓'] };

function newCases() {
  const c = (name: string, code: Code, why: string): Case => ({
    name,
    code,
    why,
    first: [],
    second: [],
  });
  return {
    // Timed apart from the screens (first visits only): the tab bar's own first switch.
    firstSwitch: c('first switch of tabs', 'loaded', 'Message or Me tab'),
    study: c('Study tab (chart, figures)', 'loaded', "Home's chunk; drawings with the tabs"),
    record: c('learning record (first day)', 'loaded', "with Home's chunk"),
    examsFirst: c('exams, first with tabs', 'fetched', 'its chunk; tab library with the tabs'),
    offline: c('offline list, first with tabs', 'fetched', 'its chunk; tab library with the tabs'),
    knowledge: c('knowledge base', 'fetched', 'its chunk'),
    message: c('Message tab (groups)', 'loaded', 'drawn hidden once the tabs show'),
    me: c('Me tab (name)', 'loaded', 'drawn hidden once the tabs show'),
    exams: c('exams, after other tabs', 'fetched', 'its chunk'),
  };
}
type Cases = ReturnType<typeof newCases>;

/**
 * The session's first switch of tabs runs the tab bar's switching code for the first time and
 * costs more than a later one even for a tab whose code has arrived, whichever tab it shows: it
 * is made once, to `tab` and back, before the screens are timed, so that each screen's figures
 * are its own. Its figure is printed apart.
 */
async function firstSwitch(page: Page, tab: string, content: Content, cases: Cases) {
  cases.firstSwitch.first.push(await visit(page, page.getByTestId(tab), content));
  await visit(page, page.getByTestId('tab-Home'), HOME);
}

/**
 * A session that reaches its first tabs through the Study tab: the Study tab, the learning
 * record, the exam list as the session's first screen with tabs, then the Me tab.
 */
async function studySession(page: Page, cases: Cases): Promise<void> {
  await firstSwitch(page, 'tab-Message', MESSAGE, cases);
  const study = page.getByTestId('Service');
  const tile = (text: string) => visible(study.getByText(text, { exact: true }));

  cases.study.first.push(await visit(page, page.getByTestId('tab-Service'), STUDY));
  cases.record.first.push(await visit(page, tile('学习历程'), RECORD));
  await back(page, STUDY);
  cases.record.second.push(await visit(page, tile('学习历程'), RECORD));
  await back(page, STUDY);

  cases.examsFirst.first.push(await visit(page, tile('考试'), EXAMS));
  await back(page, STUDY);
  cases.examsFirst.second.push(await visit(page, tile('考试'), EXAMS));
  await back(page, STUDY);

  await visit(page, page.getByTestId('tab-Home'), HOME);
  cases.study.second.push(await visit(page, page.getByTestId('tab-Service'), STUDY));
  cases.me.first.push(await visit(page, page.getByTestId('tab-AboutMe'), ME));
  await visit(page, page.getByTestId('tab-Home'), HOME);
  cases.me.second.push(await visit(page, page.getByTestId('tab-AboutMe'), ME));
}

/**
 * A session that starts from Home's tiles: the offline list as the session's first screen with
 * tabs, the knowledge base, the Message tab, then the exam list after other screens with tabs.
 */
async function homeSession(page: Page, cases: Cases): Promise<void> {
  await firstSwitch(page, 'tab-AboutMe', ME, cases);
  const home = page.getByTestId('Home');
  const offlineTile = visible(home.getByText('线下课程', { exact: true }));
  cases.offline.first.push(await visit(page, offlineTile, OFFLINE));
  await back(page, HOME);
  cases.offline.second.push(await visit(page, offlineTile, OFFLINE));
  await back(page, HOME);

  const knowledgeTile = visible(home.getByRole('button', { name: '知识库', exact: true }));
  cases.knowledge.first.push(await visit(page, knowledgeTile, KNOWLEDGE));
  await back(page, HOME);
  cases.knowledge.second.push(await visit(page, knowledgeTile, KNOWLEDGE));
  await back(page, HOME);

  cases.message.first.push(await visit(page, page.getByTestId('tab-Message'), MESSAGE));
  await visit(page, page.getByTestId('tab-Home'), HOME);
  cases.message.second.push(await visit(page, page.getByTestId('tab-Message'), MESSAGE));

  await visit(page, page.getByTestId('tab-Service'), STUDY);
  const examsTile = visible(page.getByTestId('Service').getByText('考试', { exact: true }));
  cases.exams.first.push(await visit(page, examsTile, EXAMS));
  await back(page, STUDY);
  cases.exams.second.push(await visit(page, examsTile, EXAMS));
}

/** Prints each screen's figures; true when every screen is within its budget. */
function report(cases: Cases): boolean {
  const ms = (t: number) => `${t.toFixed(1).padStart(6)} ms`;
  console.log(
    `first visits: from the press to the frame that draws the screen's content, in the page, ` +
      `median of ${ROUNDS} fresh sign-ins`,
  );
  console.log(
    `  ${'screen'.padEnd(30)} ${'code at first visit'.padEnd(48)} ${'first'.padStart(9)} ` +
      `${'second'.padStart(9)} ${'ratio'.padStart(6)}  ${'budget'.padEnd(20)} pass`,
  );
  let ok = true;
  const { firstSwitch, ...screens } = cases;
  for (const c of Object.values(screens)) {
    const first = median(c.first.map((v) => v.ms));
    const second = median(c.second.map((v) => v.ms));
    const { ratio, slackMs } = BUDGET[c.code];
    const budget = Math.max(ratio * second, second + slackMs);
    // A loaded screen that fetched scripts at its first visit in most rounds is not loaded.
    const fetching = c.first.filter((v) => v.scripts.length > 0);
    const misdeclared = c.code === 'loaded' && fetching.length * 2 > c.first.length;
    const met = first <= budget && !misdeclared;
    ok &&= met;
    const scripts = [...new Set(fetching.flatMap((v) => v.scripts))].join(', ') || 'no script';
    const code = `${c.code} (${c.why})`;
    console.log(
      `  ${c.name.padEnd(30)} ${code.padEnd(48)} ${ms(first)} ${ms(second)} ` +
        `${(first / second).toFixed(2).padStart(6)}  ${`≤ ${budget.toFixed(1)} ms`.padEnd(20)} ` +
        `${met ? 'pass' : 'FAIL'}`,
    );
    console.log(
      `  ${''.padEnd(30)} fetched at first visit: ${scripts}; first ${spread(c.first)}, ` +
        `second ${spread(c.second)}`,
    );
  }
  const switched = firstSwitch.first.map((v) => v.ms);
  console.log(
    `  the session's first switch of tabs (made before the screens are timed, to the Message or ` +
      `the Me tab): ${ms(median(switched))}, ${spread(firstSwitch.first)}`,
  );
  console.log(
    `budget (first ≤ ${BUDGET.loaded.ratio} × second or + ${BUDGET.loaded.slackMs} ms when ` +
      `loaded, ≤ ${BUDGET.fetched.ratio} × or + ${BUDGET.fetched.slackMs} ms when fetched): ` +
      `${ok ? 'met' : 'NOT met'}`,
  );
  return ok;
}

/** The smallest and largest figure of a screen's visits. */
function spread(visits: readonly Visit[]): string {
  const all = visits.map((v) => v.ms);
  return `${Math.min(...all).toFixed(0)}–${Math.max(...all).toFixed(0)} ms`;
}

export default function firstVisit(): Promise<boolean> {
  return withWebExport('first visits', async (out) => {
    // The export's workers wind down before anything is timed.
    await new Promise((r) => setTimeout(r, 3_000));
    process.env.DIST = out;
    const { startApp, signInFresh } = await import('../e2e/harness');
    const app = await startApp({ open: false });
    const cases = newCases();
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (const session of [studySession, homeSession]) {
          app.server.reset();
          const page = await signInFresh(app, '13800000001', 'kalvora123', T);
          await page.getByTestId('Home').getByText('推荐课程').waitFor({ timeout: T });
          // A trainee reads Home for a moment before the first tap.
          await page.waitForTimeout(1_000);
          await session(page, cases);
        }
      }
    } finally {
      await app.close();
    }
    return report(cases);
  });
}
