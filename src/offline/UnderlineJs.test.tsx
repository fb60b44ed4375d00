/*
 * Renders the course page on a fake server and fake navigation, taps it as a trainee would, and
 * checks the texts shown, the requests sent and the routes opened. Each test builds its own shift
 * records, because the page and its tabs write a new status into the records they are given.
 * `settle` has to follow `open` so that the courseware request made at opening is answered first.
 * A check placed between a tap and the next `settle` sees the page before the server's reply. The
 * price and learner texts are also tested directly, as plain functions.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { calls, paramsOfCall, serve, type Answer } from '../courses/__fakes__/server';
import type { CourseSession } from '../courses/records';
import { hideToast } from '../ui/toasts';
import {
  fakeClockPerTest,
  fakeNavigation,
  north,
  PLACE,
  renderWithToasts,
  settle,
  signedIn,
} from './__fakes__/screens';
import { learnerCount, priceLine, UnderlineJs } from './UnderlineJs';

/**
 * The 500 here is the reach in metres that the clock-in tests probe from both sides: a trainee at
 * `north(499)` gets through, one at `north(500)` is refused.
 */
const place = { ...PLACE, AppSignDistance: 500, AppSignAdds: '培训中心' };
const DAY = 24 * 60 * 60 * 1000;

/**
 * `extra` is spread last, so a test can replace any field, the place included. Without it the
 * shift is free, has one learner and carries neither `status` nor `courseStatus`; tests that need
 * the action bar set those two themselves.
 */
const shift = (SessionId: number, extra: Partial<CourseSession> = {}): CourseSession => ({
  CourseId: 20,
  course_id: 20,
  SessionId,
  SessionName: `第${SessionId}期`,
  CourseName: '术后护理实训',
  CourseType: 2,
  ctype: '免费',
  curPrice: 0,
  EnrollmentCount: 1,
  ...place,
  ...extra,
});

/**
 * Opens the page the way its route does. The first shift doubles as the course unless `item` is
 * given, and the position is spread into the params as separate `longitude` and `latitude`. By
 * default the trainee stands exactly at the sign-in place. The returned navigation holds the
 * recorded calls.
 */
function open(
  list: CourseSession[],
  options: { position?: { longitude: number; latitude: number }; item?: CourseSession } = {},
) {
  const nav = fakeNavigation();
  const position = options.position ?? north(0);
  renderWithToasts(
    <UnderlineJs
      navigation={nav as never}
      route={{
        params: { item: options.item ?? list[0], list, online_all: list, ...position },
      }}
    />,
  );
  return nav;
}

/**
 * A function rather than a stored element, so each use finds the bar as last drawn. It throws
 * while there is no bar, which is why the test for its absence queries by id instead.
 */
const bar = () => screen.getByTestId('session-action');
/** Shows a tab of the course page by a tap on its title. */
const showTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/** Chooses a shift in the tab "班次". */
const choose = (sessionId: number) => {
  showTab('班次');
  fireEvent.press(screen.getByTestId(`shift-${sessionId}`));
};
/**
 * A successful courseware reply: HTTP 200 with code 0 and the given files.
 */
const files = (list: unknown[]): Answer => [200, { code: 0, data: { list } }];

// Registered before the set-up below, so the fake timers are already in place when the store is
// reset. No start time is given, as the tests only use times relative to `Date.now()`.
fakeClockPerTest();

// The page asks for courseware as soon as it opens, so every test needs an answer for that
// request. A test that calls `serve` again lists this address once more beside its own.
beforeEach(() => {
  signedIn();
  serve({ 'app-course-announce.do': files([]) });
});

describe('the introduction', () => {
  // The rows cover each source of the line. Paid shifts at 300 and 200 give 200, with the free
  // shift left out of the minimum. A paid shift at 680 overrides a free course, and the course's
  // own 99 counts only because no paid shift is listed.
  it.each<[string, CourseSession, CourseSession[], string]>([
    [
      'paid shifts at 300 and 200 and a free one',
      shift(1, { ctype: '收费', curPrice: 300 }),
      [
        shift(1, { ctype: '收费', curPrice: 300 }),
        shift(2, { ctype: '收费', curPrice: 200 }),
        shift(3),
      ],
      '￥200元起',
    ],
    ['only free shifts', shift(1), [shift(1), shift(2)], '免费'],
    [
      'a free course page with a paid shift',
      shift(1),
      [shift(1), shift(2, { ctype: '收费', curPrice: 680 })],
      '￥680元起',
    ],
    [
      'a paid course page, no paid shift listed',
      shift(1, { ctype: '收费', curPrice: 99 }),
      [],
      '￥99元起',
    ],
  ])('price line: %s', (_what, course, items, line) => {
    expect(priceLine(course, items)).toBe(line);
  });

  // 5 + 0 + 12 = 17. Adding the text "12" without converting it would give "512".
  it('counts the learners of every shift, numeric texts as numbers', () => {
    expect(
      learnerCount([
        shift(1, { EnrollmentCount: 5 }),
        shift(2, { EnrollmentCount: 0 }),
        shift(3, { EnrollmentCount: '12' }),
      ]),
    ).toBe(17);
  });

  it('shows the name, the count and the price, and "选择班次" turns to the shifts', async () => {
    open([
      shift(1, { EnrollmentCount: 5, TargetAudience: '美容师', description: '三天实训' }),
      shift(2, { EnrollmentCount: '12' }),
    ]);
    await settle();
    // 5 learners from the first shift and 12, sent as text, from the second.
    expect(screen.getByText('17人已学')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('美容师')).toBeTruthy();
    expect(screen.getByText('三天实训')).toBeTruthy();
    // This tap is on the introduction's button. `getByText` throws when two elements match, so the
    // same query below also shows that only the shift list's label can be found by then.
    fireEvent.press(screen.getByText('选择班次'));
    // The shift list's bar, while no shift is chosen.
    fireEvent.press(screen.getByText('选择班次'));
    expect(screen.getByText('请选择班次!')).toBeTruthy();
    expect(screen.queryByTestId('session-action')).toBeNull();
  });
});

describe('the header', () => {
  // The page was opened with a shift as its course, yet the header must pass null: only a choice
  // in the shift list counts.
  it('opens the attendance records with no shift before a choice', async () => {
    const nav = open([shift(1, { courseStatus: 7, status: 0 })]);
    await settle();
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    expect(nav.navigate).toHaveBeenCalledWith('UnderLineQdjl', { item: null });
  });

  it('opens the attendance records with the chosen shift', async () => {
    const nav = open([
      shift(1, { courseStatus: 7, status: 0 }),
      shift(2, { courseStatus: 7, status: 0 }),
    ]);
    await settle();
    // The second shift is chosen because the first is also the page's course; a header that passed
    // the course would go unnoticed with the first.
    choose(2);
    fireEvent.press(screen.getByTestId('PageHeader-right'));
    expect(nav.navigate).toHaveBeenCalledWith('UnderLineQdjl', {
      item: expect.objectContaining({ SessionId: 2 }),
    });
  });
});

describe('enrolment', () => {
  // A function, so that the end date is taken from the running test's clock, one day ahead, and
  // each test starts with an unmarked record.
  const enrollable = () =>
    shift(7, { courseStatus: 7, status: 0, accessEndDate: Date.now() + DAY });

  it('marks the shift at once and, once the server took it, shows the shifts with the courseware', async () => {
    serve({
      'app-course-announce.do': files([]),
      'app-course-enroll.do': [200, { code: 0 }],
    });
    open([enrollable()]);
    await settle();
    choose(7);
    expect(within(bar()).getByText('报    名')).toBeTruthy();
    fireEvent.press(bar());
    // Before any reply: the ribbon and the new label.
    expect(screen.getByTestId('shift-badge')).toBeTruthy();
    expect(within(bar()).getByText('签    到')).toBeTruthy();
    await settle();
    const enrol = calls.find((c) => c.url.includes('app-course-enroll.do'))!;
    expect(Object.fromEntries(paramsOfCall(enrol))).toMatchObject({
      course_id: '20',
      session_id: '7',
    });
    expect(screen.getByText('报名成功!')).toBeTruthy();
    const fileLoads = calls.filter((c) => c.url.includes('app-course-announce.do'));
    // One load from the opening and one after the enrolment, the latter asking for the enrolled
    // session.
    expect(fileLoads).toHaveLength(2);
    expect(paramsOfCall(fileLoads[1]).get('cid')).toBe('7');
    // Enrolled before the class: the bar is grey and says so.
    fireEvent.press(bar());
    expect(screen.getByText('未到上课时间！')).toBeTruthy();
  });

  // Two ways to fail: an HTTP 200 whose code is 1, and an HTTP 500. Both must end in the same
  // general text, not in the server's own message.
  it.each<[string, Answer]>([
    ['refuses it', [200, { code: 1, message: '报名失败' }]],
    ['fails', [500, {}]],
  ])('undoes the mark when the course server %s', async (_what, answer) => {
    serve({ 'app-course-announce.do': files([]), 'app-course-enroll.do': answer });
    open([enrollable()]);
    await settle();
    choose(7);
    fireEvent.press(bar());
    expect(screen.getByTestId('shift-badge')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('shift-badge')).toBeNull();
    expect(within(bar()).getByText('报    名')).toBeTruthy();
    expect(screen.getByText('报名失败，请稍后重试')).toBeTruthy();
    // The courseware stays locked, and a new tap enrols again.
    showTab('课件');
    expect(screen.getByText('报名后可查看')).toBeTruthy();
    showTab('班次');
    fireEvent.press(bar());
    await settle();
    // One request per tap: the failed first attempt must not block the second.
    expect(calls.filter((c) => c.url.includes('app-course-enroll.do'))).toHaveLength(2);
  });
});

describe('what the bar opens', () => {
  it('the clock-in screen within reach, the message out of it', async () => {
    // The same record is expected as the route's `item` and inside `online_all`. At 499 m the
    // trainee is just inside the 500 m reach.
    const running = shift(3, { courseStatus: 1, status: 4 });
    const nav = open([running], { position: north(499) });
    await settle();
    choose(3);
    fireEvent.press(bar());
    expect(nav.navigate).toHaveBeenCalledWith('Signup1', {
      item: running,
      online_all: [running],
      action: 'session',
    });
  });

  it('says so at every tap while out of reach', async () => {
    const nav = open([shift(3, { courseStatus: 1, status: 4 })], { position: north(500) });
    await settle();
    choose(3);
    fireEvent.press(bar());
    expect(screen.getByText('当前不在打卡范围！')).toBeTruthy();
    // Removes the first toast, so the next check can pass only if the second tap raised a new one.
    act(() => hideToast());
    fireEvent.press(bar());
    expect(screen.getByText('当前不在打卡范围！')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('the purchase with the shift and the course page, and after payment the shift is enrolled', async () => {
    const paid = shift(5, { courseStatus: 7, status: 6, ctype: '收费', curPrice: 980 });
    serve({
      'app-course-announce.do': files([
        { post_id: 1, title: '讲义', content: 'https://x.test/a.pdf' },
      ]),
    });
    const nav = open([paid]);
    await settle();
    showTab('课件');
    expect(screen.getByText('报名后可查看')).toBeTruthy();
    choose(5);
    expect(within(bar()).getByText('购    买')).toBeTruthy();
    fireEvent.press(bar());
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('BuyCourse');
    // `toBe` asks for the very same object, not an equal copy, since the page and its tabs share
    // their shift records.
    expect(params.course).toBe(paid);
    // The payment screen calls back with the paid shift.
    act(() => params.parent.refresh_course({ ...paid, status: 4 }));
    await settle();
    // The callback received a copy with status 4, so this shows that the page found its own record
    // by session id and wrote the status into it.
    expect(paid.status).toBe(4);
    expect(within(bar()).getByText('签    到')).toBeTruthy();
    expect(screen.getByTestId('shift-badge')).toBeTruthy();
    // The courseware loaded at opening shows without a new request.
    showTab('课件');
    expect(screen.getByText('讲义')).toBeTruthy();
    // Still the single request from the opening: payment unlocks the files already held, whereas
    // the enrolment callback loads them again.
    expect(calls.filter((c) => c.url.includes('app-course-announce.do'))).toHaveLength(1);
  });

  it('the enrolment callback acts only on an enrolled status', async () => {
    const paid = shift(5, { courseStatus: 7, status: 6, ctype: '收费', curPrice: 980 });
    const nav = open([paid]);
    await settle();
    choose(5);
    fireEvent.press(bar());
    const page = nav.navigate.mock.calls[0][1].parent;
    // Status 0 must have no effect at all: no toast and no second courseware request. Status 4
    // below brings both.
    act(() => page.gotoTab2(0));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(calls.filter((c) => c.url.includes('app-course-announce.do'))).toHaveLength(1);
    act(() => page.gotoTab2(4));
    await settle();
    expect(screen.getByText('报名成功!')).toBeTruthy();
    expect(calls.filter((c) => c.url.includes('app-course-announce.do'))).toHaveLength(2);
  });
});
