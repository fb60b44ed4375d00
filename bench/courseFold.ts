import { numberOf } from '../src/app/replies';
import { foldCourseGroups, type CourseGroup } from '../src/courses/courseGroup';
import { onlineOrderings } from '../src/courses/onlineOrderings';
import type { CourseSession } from '../src/courses/records';
import { median, time } from './timing';

// The course fold (Home's sections, the offline and category lists) and the three orderings of
// the online course page, each on 10,000 sessions, against a first-draft form of the same rules:
// a fold that looks each course up in the output and copies its session list at every step, and
// a hot order whose comparator reads the counts again at every comparison.

const SESSIONS = 10_000;
const RUNS = 25;
const FOLD_BUDGET_MS = 20;

function sessions(): CourseSession[] {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    // Three sessions a course on average, listed apart from each other.
    CourseId: (i * 7919) % 3_333,
    SessionId: 50_000 + i,
    SessionName: `第${i}期 皮肤管理进阶课程`,
    CourseType: i % 5 === 0 ? 2 : 1,
    IsHighlight: i % 4 === 0 ? 1 : 0,
    status: [0, 4, 5, 6, 7, 3][i % 6],
    ctype: i % 3 === 0 ? '收费' : '免费',
    curPrice: (i % 9) * 20,
    EnrollmentCount: i % 2 ? i % 500 : String(i % 500),
    img_src: `/images/courses/c${i % 20}.png`,
    liveStart: '2027-01-01 09:00:00',
  }));
}

/** The same rules written plainly: O(n × courses) lookups and O(k²) list copies. */
function draftFold(list: readonly CourseSession[]): CourseGroup[] {
  const sorted = [...list].sort((a, b) => numberOf(b.CourseId) - numberOf(a.CourseId));
  const out: CourseGroup[] = [];
  for (const s of sorted) {
    const at = out.findIndex((g) => numberOf(g.CourseId) === numberOf(s.CourseId));
    if (at === -1) {
      out.push({ ...s, zdj: 0, items: [s] });
      continue;
    }
    const g = out[at];
    out[at] = {
      ...s,
      EnrollmentCount: numberOf(g.EnrollmentCount) + numberOf(s.EnrollmentCount),
      status: [0, 6, 7].includes(g.status as number) ? s.status : g.status,
      ctype: g.ctype === '免费' ? s.ctype : g.ctype,
      zdj:
        numberOf(g.curPrice) > numberOf(s.curPrice) ? numberOf(s.curPrice) : numberOf(g.curPrice),
      items: [...g.items, s],
    };
  }
  return out;
}

function draftOrderings(list: readonly CourseSession[]) {
  const online = list.filter((r) => Number(r.CourseType) === 1);
  return {
    recommended: online.filter((r) => Number(r.IsHighlight) === 1),
    latest: online,
    hot: [...online].sort((a, b) => Number(b.EnrollmentCount) - Number(a.EnrollmentCount)),
  };
}

async function main(): Promise<boolean> {
  const list = sessions();
  const fold = time(() => foldCourseGroups(list), RUNS);
  const draft = time(() => draftFold(list), RUNS);
  const orderings = time(() => onlineOrderings(list), RUNS);
  const draftOrder = time(() => draftOrderings(list), RUNS);

  // Both forms must agree, or the figures compare different work.
  const same = JSON.stringify(foldCourseGroups(list)) === JSON.stringify(draftFold(list));

  const row = (name: string, times: number[]) =>
    `${name.padEnd(28)} ${median(times).toFixed(3).padStart(10)} ms`;
  console.log(`courses: ${SESSIONS} sessions, median of ${RUNS} runs`);
  console.log(row('fold (the app)', fold));
  console.log(row('fold (first draft)', draft));
  console.log(row('online orderings (the app)', orderings));
  console.log(row('online orderings (draft)', draftOrder));
  const ok = median(fold) < FOLD_BUDGET_MS && same;
  console.log(
    `budget (fold < ${FOLD_BUDGET_MS} ms, same groups as the draft): ${ok ? 'met' : 'MISSED'}`,
  );
  return ok;
}

export default main;
