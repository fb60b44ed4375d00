import { numberOf } from '../src/app/replies';
import { foldCourseGroups } from '../src/courses/courseGroup';
import type { CourseSession } from '../src/courses/records';
import { homeSections, localTimeOf } from '../src/home/homeSections';
import { median, time } from './timing';

// Home's three sections from 10,000 sessions (what Home computes when the session list arrives),
// against a first-draft form of the same rules: start times parsed again at every comparison and
// the latest input folded a second time for the hot section.

const SESSIONS = 10_000;
const RUNS = 25;
const BUDGET_MS = 40;

function sessions(): CourseSession[] {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    CourseId: (i * 7919) % 3_333,
    course_id: (i * 7919) % 3_333,
    SessionId: 50_000 + i,
    SessionName: `第${i}期 皮肤管理进阶课程`,
    CourseType: [1, 2, '1', 9][i % 4],
    Type: [2, 3, '3', 1][i % 4],
    status: [0, 4, 5, 6, 7, 3][i % 6],
    EnrollmentCount: i % 2 ? i % 500 : String(i % 500),
    curPrice: (i % 9) * 20,
    liveStart: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
  }));
}

function draft(list: readonly CourseSession[]) {
  const courses = list.filter((s) => [1, 2].includes(Number(s.CourseType)));
  const latestInput = courses
    .filter((s) => Number(s.Type) === 3)
    .sort((a, b) => localTimeOf(b.liveStart) - localTimeOf(a.liveStart));
  return {
    recommended: foldCourseGroups(courses.filter((s) => Number(s.Type) === 2)),
    latest: foldCourseGroups(latestInput),
    hot: foldCourseGroups(latestInput).sort(
      (a, b) => numberOf(b.EnrollmentCount) - numberOf(a.EnrollmentCount),
    ),
  };
}

async function main(): Promise<boolean> {
  const list = sessions();
  const app = time(() => homeSections(list), RUNS);
  const first = time(() => draft(list), RUNS);
  const same = JSON.stringify(homeSections(list)) === JSON.stringify(draft(list));
  const row = (name: string, times: number[]) =>
    `${name.padEnd(28)} ${median(times).toFixed(3).padStart(10)} ms`;
  console.log(`home sections: ${SESSIONS} sessions, median of ${RUNS} runs`);
  console.log(row('sections (the app)', app));
  console.log(row('sections (first draft)', first));
  const ok = median(app) < BUDGET_MS && same;
  console.log(`budget (sections < ${BUDGET_MS} ms, same as the draft): ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

export default main;
