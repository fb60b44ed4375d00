import { performance } from 'node:perf_hooks';
import { createInitialState, type AppState } from '../src/app/initialState';
import { createStateStore, type StateStorage } from '../src/platform/stateStore';
import { median } from './timing';

// 1,000 mixed writes on a tree whose `ol_c_cur_all.list` holds 10,000 sessions: the app's
// coalesced container against a container that serializes on every write. Then the cost of the
// save after one write to a small slice on that tree, against serializing the whole tree (how
// the tree was saved when it was kept under one key).

const SESSIONS = 10_000;
const WRITES = 1_000;
const SAVES = 200;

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
  const kept = new Map<string, string>();
  return {
    getItem: async (k) => kept.get(k) ?? null,
    setItem: async (k, v) => void kept.set(k, v),
    removeItem: async (k) => void kept.delete(k),
    multiGet: async (keys) => keys.map((k) => [k, kept.get(k) ?? null] as const),
    multiSet: async (pairs) => pairs.forEach(([k, v]) => kept.set(k, v)),
    multiRemove: async (keys) => keys.forEach((k) => kept.delete(k)),
  };
};

type Writer = {
  setStateForKey(path: string, value: unknown): void;
  xSetState(slices: Partial<AppState>): void;
};

function burst(store: Writer): number[] {
  const times: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const t0 = performance.now();
    if (i % 2 === 0) store.setStateForKey('oauth2.isFetching', i % 4 === 0);
    else
      store.xSetState({
        video_log_send: Date.now() + i,
        fav_list: { isFetching: false, list: [i] },
      });
    times.push(performance.now() - t0);
  }
  return times;
}

async function main() {
  const base = createInitialState();
  base.ol_c_cur_all = { isFetching: false, list: sessions(), index: null };

  // The app's container: a burst is saved once, after it.
  const app = createStateStore<AppState>({
    initial: () => base,
    storage: memory(),
    storageKey: 's',
  });
  const appTimes = burst(app);
  await app.flush();

  // Baseline: the same container with the whole tree serialized after every write, as a
  // container without coalescing saves it.
  const every = createStateStore<AppState>({
    initial: () => base,
    storage: memory(),
    storageKey: 's',
  });
  let everySaves = 0;
  const saveWhole = () => {
    everySaves += JSON.stringify(every.api.getState().tree) ? 1 : 0;
  };
  const baseline: Writer = {
    setStateForKey: (p, v) => {
      every.setStateForKey(p, v);
      saveWhole();
    },
    xSetState: (s) => {
      every.xSetState(s);
      saveWhole();
    },
  };
  const everyTimes = burst(baseline);

  // One small write, then its save, on the same tree; the whole tree serialized as the baseline.
  const saver = createStateStore<AppState>({
    initial: () => base,
    storage: memory(),
    storageKey: 's',
    secret: { slices: ['oauth2'], storage: memory() },
  });
  await saver.hydrate();
  saver.xSetState({ flag: 0 });
  await saver.flush();
  const saveTimes: number[] = [];
  const wholeTimes: number[] = [];
  let treeBytes = 0;
  for (let i = 0; i < SAVES; i++) {
    saver.xSetState({ video_log_send: i });
    const t0 = performance.now();
    await saver.flush();
    saveTimes.push(performance.now() - t0);
    const t1 = performance.now();
    treeBytes = JSON.stringify(saver.api.getState().tree).length;
    wholeTimes.push(performance.now() - t1);
  }

  const row = (name: string, times: number[], count: number) =>
    `${name.padEnd(28)} ${median(times).toFixed(4).padStart(10)} ms ${String(count).padStart(8)}`;
  console.log(`store: ${WRITES} writes, ${SESSIONS} sessions in ol_c_cur_all.list`);
  console.log(`${'container'.padEnd(28)} ${'median'.padStart(13)} ${'saves'.padStart(8)}`);
  console.log(row('coalesced (the app)', appTimes, app.serializationCount()));
  console.log(row('save on every write', everyTimes, everySaves));
  const writesOk = median(appTimes) <= 0.1 && app.serializationCount() <= 5;
  console.log(`budget (median <= 0.1 ms, <= 5 saves): ${writesOk ? 'met' : 'MISSED'}`);

  const ratio = median(wholeTimes) / median(saveTimes);
  console.log(
    `store: save after one write to video_log_send, ${SAVES} times, tree of ${treeBytes} B`,
  );
  console.log(`${'save'.padEnd(28)} ${'median'.padStart(13)}`);
  console.log(
    `${'slices written (the app)'.padEnd(28)} ${median(saveTimes).toFixed(4).padStart(10)} ms`,
  );
  console.log(
    `${'whole tree serialized'.padEnd(28)} ${median(wholeTimes).toFixed(4).padStart(10)} ms`,
  );
  const saveOk = ratio >= 20;
  console.log(
    `budget (>= 20 times cheaper): ${ratio.toFixed(0)} times, ${saveOk ? 'met' : 'MISSED'}`,
  );
  return writesOk && saveOk;
}

export default main;
