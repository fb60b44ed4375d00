/*
 * Drives the recorder through its public calls against a fetch that plays the course server, then
 * checks its state, the posted fields and the stored values. The recorder keeps one record in
 * module variables, so a test that left one behind would disturb the next. Its calls return before
 * their lock step has run, which is why a test calls, waits with settle and then asserts. Flags
 * such as hold and failTimes stop or break a reply midway, so that other calls can overtake it.
 */
import { getStateForKey, setStateForKey } from '../app/store';
import { LearningHistoryUtility as recorder } from './LearningHistoryUtility';
import { durationMap, tickMap } from './playMaps';

/**
 * A fake course server behind `fetch`. Its clock moves on one second per time request, unless
 * the test holds the replies back (`hold`) or makes them fail (`failTimes`).
 */
type Post = Record<string, string> & { raw: string };
/**
 * The second last handed out. It goes up before the reply is built, so the first time reply of a
 * test is 1700000001 and the next 1700000002.
 */
let clock: number;
/**
 * Looked at when a time request arrives: setting it back to false lets later requests through but
 * leaves those already in held waiting for release.
 */
let hold: boolean;
/**
 * Looked at after the wait, so a request held back earlier can still be made to fail.
 */
let failTimes: boolean;
let postStatus: number;
/**
 * A held post is already in posts, because the fake notes the body before it waits.
 */
let holdPost: boolean;
let held: Array<() => void>;
let posts: Post[];
let timeRequests: string[];
let otherRequests: string[];

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status });
}

function installServer() {
  clock = 1_700_000_000;
  hold = false;
  failTimes = false;
  postStatus = 200;
  holdPost = false;
  held = [];
  posts = [];
  timeRequests = [];
  otherRequests = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (url.includes('/app-get-server-time.do')) {
      timeRequests.push(url);
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      if (failTimes) return json({ error: 'down' }, 500);
      // Comes after the wait and the failure branch: a failed request uses up no second, and held
      // requests get their times in the order they are let go.
      clock += 1;
      return json({ code: 0, data: { server_time: String(clock) } });
    }
    if (url.includes('/app-set-read-node-history.do')) {
      const raw = String(init.body);
      posts.push({ ...Object.fromEntries(new URLSearchParams(raw)), raw });
      if (holdPost) await new Promise<void>((resolve) => held.push(resolve));
      return json({ code: 0 }, postStatus);
    }
    otherRequests.push(url);
    return json({ code: 0 });
  }) as unknown as typeof fetch;
}

/** Lets every pending lock, request and reply run. */
async function settle() {
  // An upload passes the lock, a time request and a post one after another, and a switch adds
  // another start time, so a single turn would assert too early.
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Answers the time requests held back so far, in order. */
async function release() {
  const waiting = held.splice(0);
  waiting.forEach((go) => go());
  await settle();
}

/**
 * Split at the underscores, the fourth field is the session id 300 and the fifth the item id 401;
 * B differs in the item alone.
 */
const A = 'c_1_2_300_401';
const B = 'c_1_2_300_402';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installServer();
  // Clears the record but not the count of posts in flight, which falls when a post settles; a
  // post left hanging would make the next test see Posting.
  recorder.resetHistory();
  setStateForKey('user.userId', 1001);
  setStateForKey('oauth2.token', 'tok-1');
  setStateForKey('video_log_send', 11111111);
  // Emptied in place, because the recorder holds the same object and would not see a replacement.
  for (const k of Object.keys(tickMap)) delete tickMap[k];
  for (const k of Object.keys(durationMap)) delete durationMap[k];
  await settle();
});

// A request still held back at the end would keep its 20 s timeout running past the suite.
afterEach(async () => {
  hold = false;
  holdPost = false;
  await release();
});

/** Starts timing `id` and lets its start time arrive. */
async function running(id: string, tick = 0) {
  recorder.setStartTime(1001, id, tick);
  await settle();
  expect(recorder.getState().state).toBe('Running');
}

describe('starting a record', () => {
  it('takes the server time as the start and the id fields of the identifier', async () => {
    recorder.setStartTime(1001, A, 5000);
    expect(recorder.getState().state).toBe('Idle'); // the step begins after the lock
    await settle();
    expect(recorder.getStartTime()).toEqual({
      userId: 1001,
      sessionId: '300',
      itemId: '401',
      startTime: '1700000001',
      tick: 5000,
    });
    expect(timeRequests).toEqual([
      expect.stringMatching(
        /\/app-get-server-time\.do\?quenda_demo=true&client_id=kalvora-appl&token=tok-1$/,
      ),
    ]);
  });

  // The first three cases return before the lock; the empty identifier gets through to the locked
  // step and is turned away there, since no record is running.
  it.each([
    ['no trainee', null, A],
    ['an empty trainee id', '', A],
    ['no identifier', 1001, null],
    ['an empty identifier', 1001, ''],
  ])('does nothing with %s', async (_case, uid, id) => {
    recorder.setStartTime(uid, id, 10);
    await settle();
    expect(recorder.getState().state).toBe('Idle');
    expect(timeRequests).toHaveLength(0);
  });

  // 'short_id' splits into two fields, so the fourth and fifth are missing and become null. The
  // post carries the whole identifier and does not depend on them.
  it('times an identifier with fewer than five fields, without session and item', async () => {
    await running('short_id');
    expect(recorder.getStartTime()).toMatchObject({ sessionId: null, itemId: null });
    recorder.uploadNodeRecord();
    await settle();
    expect(posts.map((p) => p.activity_id)).toEqual(['short_id']);
  });

  // The start stores 9000 in the record alone; the later calls with the same identifier take the
  // branch that also writes tickMap. A running item keeps its start time, hence the single time
  // request.
  it('follows the position of the same item, also backwards, and writes tickMap', async () => {
    await running(A, 9000);
    recorder.setStartTime(1001, A, 12000);
    recorder.setStartTime('1001', A, 3000);
    await settle();
    expect(recorder.getStartTime().tick).toBe(3000);
    expect(tickMap[A]).toBe(3000);
    expect(timeRequests).toHaveLength(1);
  });
});

describe('uploading', () => {
  it('posts the record in field order, then goes idle and stamps video_log_send', async () => {
    durationMap[A] = 61_234.6;
    await running(A, 0);
    recorder.setStartTime(1001, A, 42_000);
    const before = Date.now();
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(1);
    // The start took one second of the clock and the upload the next, and the position step ran
    // before the upload because steps follow call order. The duration 61234.6 goes out as 61235.
    expect(posts[0].raw).toBe(
      'quenda_demo=true&client_id=kalvora-appl&token=tok-1&activity_id=c_1_2_300_401' +
        '&st=1700000001&et=1700000002&tick=42000&duration=61235',
    );
    expect(recorder.getState().state).toBe('Idle');
    expect(getStateForKey<number>('video_log_send')).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['NaN', NaN],
  ])('sends duration 0 when the entry is %s', async (_case, value) => {
    durationMap[A] = value;
    await running(A);
    recorder.uploadNodeRecord();
    await settle();
    expect(posts[0].duration).toBe('0');
  });

  it('percent-encodes values so that "&" and "=" cannot add fields', async () => {
    setStateForKey('oauth2.token', 'a&b=c');
    const id = 'c_1_2_3_4&tick=999999';
    await running(id, 7);
    recorder.uploadNodeRecord();
    await settle();
    expect(posts[0].raw).toContain('token=a%26b%3Dc&activity_id=c_1_2_3_4%26tick%3D999999&');
    // Without encoding, activity_id would end before the '&'. The tick check alone would not show
    // that, as Object.fromEntries keeps the last of two equal names, here the real 7.
    expect(posts[0]).toMatchObject({ token: 'a&b=c', activity_id: id, tick: '7' });
  });

  // All three uploads fetch an end time. The first reply posts and empties identifier in the same
  // step, so the other two find no record and post takes its early return.
  it('posts once when several uploads are asked for on leaving, with the last position', async () => {
    await running(A, 1000);
    recorder.setStartTime(1001, A, 8000);
    recorder.uploadNodeRecord(); // back button
    recorder.uploadNodeRecord(); // base unmount step
    recorder.uploadNodeRecord(); // host's own unmount step
    await settle();
    expect(posts).toHaveLength(1);
    expect(posts[0].tick).toBe('8000');
  });

  // The upload notes 8000 before the later call changes tick, and the reply posts the larger of
  // the two: max(8000, 0) is 8000, max(8000, 9000) is 9000. tickMap follows the given position in
  // both cases.
  it.each([
    ['a rewind does not take back the position reached', 0, '8000'],
    ['a position further on counts', 9000, '9000'],
  ])('while the end time is on its way, %s', async (_case, given, posted) => {
    await running(A, 0);
    recorder.setStartTime(1001, A, 8000); // the end of the video
    recorder.uploadNodeRecord();
    recorder.setStartTime(1001, A, given); // the player's next draw
    await settle();
    expect(posts).toHaveLength(1);
    expect(posts[0].tick).toBe(posted);
    expect(tickMap[A]).toBe(given);
  });

  it('posts nothing while idle or starting', async () => {
    recorder.uploadNodeRecord();
    await settle();
    hold = true;
    recorder.setStartTime(1001, A, 0);
    await settle();
    hold = false;
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(0);
    expect(recorder.getState().state).toBe('Starting');
  });

  it('keeps the record when start and end time are equal, and posts the longer stretch later', async () => {
    await running(A);
    clock -= 1; // the next time request answers the same second
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(0);
    expect(recorder.getState()).toMatchObject({ state: 'Running', endTime: '1700000001' });
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ st: '1700000001', et: '1700000002' });
  });

  it('keeps the record when the end time fails', async () => {
    await running(A);
    failTimes = true;
    recorder.uploadNodeRecord();
    await settle();
    failTimes = false;
    expect(recorder.getState().state).toBe('Running');
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(1);
  });

  it("keeps another trainee's record until that trainee is back", async () => {
    await running(A, 500);
    setStateForKey('user.userId', 1002);
    recorder.uploadNodeRecord();
    // A runs for 1001, so this call becomes an upload of A, which post refuses while 1002 is
    // signed in. B does not start, as it would have to follow a successful post.
    recorder.setStartTime(1002, B, 0);
    await settle();
    expect(posts).toHaveLength(0);
    expect(recorder.getState()).toMatchObject({ state: 'Running', identifier: A });
    setStateForKey('user.userId', '1001'); // the decimal text names the same trainee
    recorder.uploadNodeRecord();
    await settle();
    expect(posts.map((p) => p.activity_id)).toEqual([A]);
  });

  it('drops the record on a failed post and leaves video_log_send alone', async () => {
    postStatus = 500;
    await running(A);
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(1);
    expect(recorder.getState().state).toBe('Idle');
    expect(getStateForKey('video_log_send')).toBe(11111111);
    recorder.uploadNodeRecord();
    await settle();
    expect(posts).toHaveLength(1);
  });
});

describe('switching items', () => {
  // The switch is an upload with a next item: A closes with 30000, the position before the switch,
  // and B begins from the post's success handler with 4000 and a start time of its own.
  it('posts A with its last position, then starts B with the switching position', async () => {
    await running(A, 0);
    recorder.setStartTime(1001, A, 30_000);
    recorder.setStartTime(1001, B, 4000);
    await settle();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ activity_id: A, tick: '30000' });
    expect(recorder.getState()).toMatchObject({ state: 'Running', identifier: B });
    expect(recorder.getStartTime()).toMatchObject({ itemId: '402', tick: 4000 });
  });

  it('does not switch before the start time of the running item has arrived', async () => {
    hold = true;
    recorder.setStartTime(1001, A, 0);
    await settle();
    recorder.setStartTime(1001, B, 0);
    await settle();
    expect(recorder.getState()).toMatchObject({ state: 'Starting', identifier: A });
    hold = false;
    await release();
    expect(recorder.getState()).toMatchObject({ state: 'Running', identifier: A });
    expect(posts).toHaveLength(0);
    recorder.setStartTime(1001, B, 0); // the player's next draw
    await settle();
    expect(posts.map((p) => p.activity_id)).toEqual([A]);
    expect(recorder.getState().identifier).toBe(B);
  });

  it('an item started during a post without a next item is cleared by its success', async () => {
    await running(A);
    holdPost = true;
    recorder.uploadNodeRecord();
    await settle();
    // The post empties identifier and startTime before its reply, so the count of posts in flight
    // is what tells this from Idle.
    expect(recorder.getState().state).toBe('Posting');
    recorder.setStartTime(1001, B, 0); // the recorder looks idle
    await settle();
    expect(recorder.getState().identifier).toBe(B);
    await release();
    expect(posts.map((p) => p.activity_id)).toEqual([A]);
    expect(recorder.getState().state).toBe('Idle');
    recorder.setStartTime(1001, B, 0); // the next draw starts it once more
    await settle();
    expect(recorder.getState()).toMatchObject({ state: 'Running', identifier: B });
  });

  it('returns to idle after a failed start time, so the next draw times again', async () => {
    failTimes = true;
    recorder.setStartTime(1001, A, 0);
    await settle();
    expect(recorder.getState().state).toBe('Idle');
    failTimes = false;
    recorder.setStartTime(1001, B, 0);
    await settle();
    expect(recorder.getState()).toMatchObject({ state: 'Running', identifier: B });
  });

  it('a failed start time of an old record does not end the record started after a reset', async () => {
    hold = true;
    recorder.setStartTime(1001, A, 0);
    await settle();
    recorder.resetHistory();
    recorder.setStartTime(1001, B, 0);
    await settle();
    expect(held).toHaveLength(2);
    failTimes = true;
    // This reply carries a lower sequence number than the current record, so its failure handler
    // leaves B alone.
    held.shift()!(); // A's start time fails late; B's is still under way
    await settle();
    expect(recorder.getState()).toMatchObject({ state: 'Starting', identifier: B });
  });
});

describe('resetHistory and the session opening', () => {
  it('clears every state at once; a pending upload then posts nothing', async () => {
    await running(A, 900);
    hold = true;
    recorder.uploadNodeRecord();
    await settle();
    recorder.resetHistory();
    // Asserted without settle: the reset bypasses the lock and takes effect during the call.
    expect(recorder.getStartTime()).toEqual({
      userId: null,
      sessionId: null,
      itemId: null,
      startTime: null,
      tick: 0,
    });
    hold = false;
    await release();
    expect(posts).toHaveLength(0);
  });

  it('counts a session opening with the session id and token', async () => {
    recorder.setCourseReadTimes(300);
    await settle();
    expect(otherRequests).toEqual([
      expect.stringMatching(
        /\/app-set-course-read-times\.do\?sessionId=300&quenda_demo=true&client_id=kalvora-appl&token=tok-1$/,
      ),
    ]);
  });

  it('treats a reply without server_time as a failure', async () => {
    // The status is 200 and the code 0, so the rejection comes from the check of the field, not
    // from a failed request.
    global.fetch = jest.fn(async () => json({ code: 0, data: {} })) as unknown as typeof fetch;
    await expect(recorder.getRemoteServerTime()).rejects.toThrow('server_time');
  });
});
