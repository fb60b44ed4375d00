import { performance } from 'node:perf_hooks';
import { createInitialState, type AppState } from '../src/app/initialState';
import { createStateStore, type StateStorage } from '../src/platform/stateStore';

// 1,000 mixed writes on a tree whose `ol_c_cur_all.list` holds 10,000 sessions: the app's
// coalesced container against a container that serializes on every write.

const SESSIONS = 10_000;
const WRITES = 1_000;

function sessions() {
  return Array.from({ length: SESSIONS }, (_, i) => ({
    CourseId: 1000 + Math.floor(i / 3),
    SessionId: 50_000 + i,
    SessionName: `第${i}期 皮肤管理进阶课程`,
    CourseName: '皮肤管理进阶课程',
    CourseType: (i % 3) + 1,
    status: i % 7,
    courseStatus: 1,
    passStatus: (i % 4) + 1,
    curPrice: 199,
    img_src: `/images/course${i % 20}.png`,
    EnrollmentCount: i % 500,
    StartDate: '2027-01-01 09:00:00',
  }));
}

const memory = (): StateStorage => {
  let kept = '';
  return {
    getItem: async () => kept || null,
    setItem: async (_k, v) => {
      kept = v;
    },
  };
};

function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

type Writer = {
  setStateForKey(path: string, value: unknown): void;
  xSetState(slices: Partial<AppState>): void;
};

function burst(store: Writer): number[] {
  const times: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const t0 = performance.now();
    if (i % 2 === 0) store.setStateForKey('oauth2.isFetching', i % 4 === 0);
    else store.xSetState({ video_log_send: Date.now() + i, fav_list: { isFetching: false, list: [i] } });
    times.push(performance.now() - t0);
  }
  return times;
}

async function main() {
  const base = createInitialState();
  base.ol_c_cur_all = { isFetching: false, list: sessions(), index: null };

  // The app's container: a burst is saved once, after it.
  const app = createStateStore<AppState>({ initial: () => base, storage: memory(), storageKey: 's' });
  const appTimes = burst(app);
  await app.flush();

  // Baseline: the same container, saved after every write.
  const every = createStateStore<AppState>({ initial: () => base, storage: memory(), storageKey: 's' });
  const baseline: Writer = {
    setStateForKey: (p, v) => {
      every.setStateForKey(p, v);
      void every.flush();
    },
    xSetState: (s) => {
      every.xSetState(s);
      void every.flush();
    },
  };
  const everyTimes = burst(baseline);
  await every.flush();

  const row = (name: string, times: number[], count: number) =>
    `${name.padEnd(28)} ${median(times).toFixed(4).padStart(10)} ms ${String(count).padStart(8)}`;
  console.log(`store: ${WRITES} writes, ${SESSIONS} sessions in ol_c_cur_all.list`);
  console.log(`${'container'.padEnd(28)} ${'median'.padStart(13)} ${'saves'.padStart(8)}`);
  console.log(row('coalesced (the app)', appTimes, app.serializationCount()));
  console.log(row('save on every write', everyTimes, every.serializationCount()));
  const ok = median(appTimes) <= 0.1 && app.serializationCount() <= 5;
  console.log(`budget (median <= 0.1 ms, <= 5 saves): ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

export default main;
