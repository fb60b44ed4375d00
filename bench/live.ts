import type { LiveSession } from '../src/courses/records';
import { roomsOfCategory, splitLiveRows } from '../src/live/liveRules';
import { median, time } from './timing';

// The live home and the category live tab from the full live list (the app asks for 10,000
// rows): the split by room state with the replays latest first, and the category filter, against
// a first-draft form that parses both start times at every comparison of the sort.

const ROWS = 10_000;
const RUNS = 25;
const BUDGET_MS = 30;
const STATES = ['open', 'ready', 'close_ready', 'close_ready', 'close'];
const CLASSES = ['美容', '美甲/美睫', '美甲', '医美', ''];

function rows(): LiveSession[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    SessionId: 30_000 + i,
    SessionName: `第${i}期 直播课`,
    CourseType: 9,
    roomStatus: STATES[i % STATES.length],
    Classification: CLASSES[(i * 7) % CLASSES.length],
    // Many equal start times, so the stable order matters.
    liveStart: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 19:30:00`,
  }));
}

const parse = (t: unknown) => new Date(String(t).replace(' ', 'T')).getTime();

function draft(list: readonly LiveSession[]) {
  const of = (s: string) => list.filter((r) => r.roomStatus === s);
  return {
    rooms: [...of('open'), ...of('ready')],
    replays: of('close_ready').sort((a, b) => parse(b.liveStart) - parse(a.liveStart)),
  };
}

async function main(): Promise<boolean> {
  const list = rows();
  const home = time(() => splitLiveRows(list), RUNS);
  const category = time(() => splitLiveRows(roomsOfCategory(list, 'mj')), RUNS);
  const first = time(() => draft(list), RUNS);
  const ids = (s: { rooms: LiveSession[]; replays: LiveSession[] }) =>
    JSON.stringify([s.rooms.map((r) => r.SessionId), s.replays.map((r) => r.SessionId)]);
  const same = ids(splitLiveRows(list)) === ids(draft(list));
  const row = (name: string, times: number[]) =>
    `${name.padEnd(28)} ${median(times).toFixed(3).padStart(10)} ms`;
  console.log(`live lists: ${ROWS} rows, median of ${RUNS} runs`);
  console.log(row('live home split (the app)', home));
  console.log(row('category "mj" (the app)', category));
  console.log(row('live home split (draft)', first));
  const ok = median(home) < BUDGET_MS && median(category) < BUDGET_MS && same;
  console.log(`budget (each < ${BUDGET_MS} ms, same order as the draft): ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

export default main;
