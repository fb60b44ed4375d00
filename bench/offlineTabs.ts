import { numberOf } from '../src/app/replies';
import { foldCourseGroups } from '../src/courses/courseGroup';
import type { CourseSession } from '../src/courses/records';
import { buildOfflineTabs } from '../src/offline/offlineLists';
import { localTimeOf, sortShifts } from '../src/offline/shifts';
import { median, time } from './timing';

// The three tabs of the offline list ("推荐", "最新", "热门") built from 10,000 offline sessions,
// which the list does at every redraw, and the order of 2,000 class shifts of one course page,
// each against a plain draft: tabs that each sort and fold their own copy with a comparator that
// reads the numbers again, and a shift order that parses both dates at every comparison.

const SESSIONS = 10_000;
const SHIFTS = 2_000;
const RUNS = 25;
const TABS_BUDGET_MS = 60;

function sessions(): CourseSession[] {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    CourseId: (i * 7919) % 3_333,
    SessionId: 60_000 + i,
    SessionName: `第${i}期 线下实训`,
    CourseType: i % 7 === 0 ? '2' : 2,
    IsHighlight: i % 4 === 0 ? 1 : '0',
    status: [0, 4, 8, 6, 7, 3][i % 6],
    ctype: i % 3 === 0 ? '收费' : '免费',
    curPrice: (i % 9) * 100,
    EnrollmentCount: i % 2 ? i % 300 : String(i % 300),
    Classification: ['皮肤管理', '美甲', '', '医美'][i % 4],
  }));
}

function shifts(): CourseSession[] {
  return Array.from({ length: SHIFTS }, (_, i) => ({
    SessionId: i,
    AccessBegin:
      i % 50 === 0
        ? ''
        : `20${20 + (i % 8)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
  }));
}

function draftTabs(rows: readonly CourseSession[]) {
  const offline = rows.filter((s) => Number(s.CourseType) === 2);
  const byId = (a: CourseSession, b: CourseSession) => numberOf(b.CourseId) - numberOf(a.CourseId);
  return {
    recommended: foldCourseGroups(
      [...offline.filter((s) => Number(s.IsHighlight) === 1)].sort(byId),
    ),
    latest: foldCourseGroups([...offline].sort(byId)),
    popular: foldCourseGroups([...offline].sort(byId)).sort(
      (a, b) => numberOf(b.EnrollmentCount) - numberOf(a.EnrollmentCount),
    ),
  };
}

function draftShiftOrder(list: CourseSession[]) {
  return list.sort((a, b) => {
    const ta = Date.parse(String(a.AccessBegin).replace(' ', 'T'));
    const tb = Date.parse(String(b.AccessBegin).replace(' ', 'T'));
    return (Number.isNaN(tb) ? -Infinity : tb) - (Number.isNaN(ta) ? -Infinity : ta) || 0;
  });
}

async function main(): Promise<boolean> {
  const rows = sessions();
  const tabs = time(() => buildOfflineTabs(rows), RUNS);
  const draft = time(() => draftTabs(rows), RUNS);
  const shiftList = shifts();
  const order = time(() => sortShifts([...shiftList]), RUNS);
  const draftOrder = time(() => draftShiftOrder([...shiftList]), RUNS);

  const ours = buildOfflineTabs(rows);
  const theirs = draftTabs(rows);
  const ids = (groups: Array<{ CourseId?: unknown }>) => groups.map((g) => g.CourseId).join();
  const same =
    ids(ours.latest) === ids(theirs.latest) &&
    ids(ours.popular) === ids(theirs.popular) &&
    ids(ours.recommended) === ids(theirs.recommended);
  const sorted = sortShifts([...shiftList]).every(
    (s, i, all) =>
      i === 0 ||
      Number.isNaN(localTimeOf(s.AccessBegin)) ||
      localTimeOf(all[i - 1].AccessBegin) >= localTimeOf(s.AccessBegin),
  );

  const row = (name: string, times: number[]) =>
    `${name.padEnd(28)} ${median(times).toFixed(3).padStart(10)} ms`;
  console.log(`offline: ${SESSIONS} sessions, ${SHIFTS} shifts, median of ${RUNS} runs`);
  console.log(row('three tabs (the app)', tabs));
  console.log(row('three tabs (draft)', draft));
  console.log(row('shift order (the app)', order));
  console.log(row('shift order (draft)', draftOrder));
  const ok = median(tabs) < TABS_BUDGET_MS && same && sorted;
  console.log(
    `budget (tabs < ${TABS_BUDGET_MS} ms, same groups as the draft, shifts in order): ${ok ? 'met' : 'MISSED'}`,
  );
  return ok;
}

export default main;
