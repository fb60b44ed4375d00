/*
 * Checks which sessions the class selection offers and how the screen behaves from first load to
 * return. `signableSessions` is called directly with rows that vary one fixture, while the screen
 * is rendered against a served reply. The screen asks for its list on mount, so a reply has to be
 * served before `open()`, and `settle()` has to run before the rows can be read. The last group
 * gives the mounted screen new route params, which either replace its position and choice or leave
 * both alone.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { calls, held, serve, type Answer } from '../courses/__fakes__/server';
import {
  fakeClockPerTest,
  fakeNavigation,
  north,
  renderWithToasts,
  settle,
  signedIn,
} from './__fakes__/screens';
import { shift } from './__fakes__/clockIn';
import { getDistance } from './offlineActions';
import { Signup5, signableSessions } from './Signup5';

/**
 * The point distances are counted from: `north(499)` lies 499 m away from it.
 */
const HERE = north(0);

/**
 * Takes a session id and, optionally, fields that override the fixture's own.
 */
const session = shift;

/**
 * A successful answer with its rows under `data.list`, the shape the screen needs before it leaves
 * the spinner.
 */
const listReply = (list: unknown[]): Answer => [200, { code: 0, data: { list } }];

/**
 * `reopen` renders the same element with another params object and the same navigation, so the
 * mounted screen goes through `componentDidUpdate` and keeps its state instead of starting anew.
 */
function open(start: unknown = HERE) {
  const nav = fakeNavigation();
  const element = (params: Record<string, unknown>) => (
    <Signup5 navigation={nav as never} route={{ params }} />
  );
  const view = renderWithToasts(element({ online_all: [], item: null, start }));
  return { nav, reopen: (params: Record<string, unknown>) => view.show(element(params)) };
}

/**
 * Counts list requests, which tells a fresh load from a mere re-render.
 */
const listCalls = () => calls.filter((c) => c.url.includes('action=sign'));

fakeClockPerTest();
beforeEach(signedIn);

describe('which sessions are listed', () => {
  // The boundary rows of the table below rest on these two distances being exact. If either were a
  // metre off, they would no longer test the edge of the radius.
  it('the fixtures stand 499 and 500 m from the place', () => {
    expect(getDistance(north(499), HERE)).toBe(499);
    expect(getDistance(north(500), HERE)).toBe(500);
  });

  // Each row overrides only the fields it names, so a session that drops out does so because of
  // them or the distance. Reach is strict: 499 < 500 is listed, 500 is not. Radius and coordinates
  // may come as text, but `CourseType` is compared with `===`, so "2" fails. Status 3 passes
  // because only 0, 6, 7 and 8 are shut out.
  it.each<[string, Record<string, unknown>, { longitude: number; latitude: number }, boolean]>([
    ['an enrolled running session within reach', {}, north(0), true],
    ['499 m from a 500 m radius', {}, north(499), true],
    ['500 m from a 500 m radius', {}, north(500), false],
    [
      'a radius and place sent as text',
      { AppSignDistance: '500', longitude: '120', latitude: '30' },
      north(100),
      true,
    ],
    ['CourseType "2" as text', { CourseType: '2' }, north(0), false],
    ['an online session', { CourseType: 1 }, north(0), false],
    ['status 0', { status: 0 }, north(0), false],
    ['status 6', { status: 6 }, north(0), false],
    ['status 7', { status: 7 }, north(0), false],
    ['status 8', { status: 8 }, north(0), false],
    ['status 3', { status: 3 }, north(0), true],
    ['courseStatus 3', { courseStatus: 3 }, north(0), false],
    ['no sign-in nor sign-out', { AppSignIn: 0, AppSignOut: 0 }, north(0), false],
    ['sign-out only', { AppSignIn: 0, AppSignOut: 1 }, north(0), true],
    ['an empty radius', { AppSignDistance: '' }, north(0), false],
    ['a radius of 0', { AppSignDistance: 0 }, north(0), false],
    ['no longitude', { longitude: undefined }, north(0), false],
    ['an empty latitude', { latitude: '' }, north(0), false],
  ])('%s: %s', (_what, fields, start, listed) => {
    expect(signableSessions([session(1, fields)], start)).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the server order and drops rows that are not records', () => {
    // Session 1 falls to its status, `null` and 'x' to not being records. What is left stays 3
    // then 2, unsorted.
    const list = [session(3), null, session(1, { status: 0 }), 'x', session(2)];
    expect(signableSessions(list, HERE).map((s) => s.SessionId)).toEqual([3, 2]);
  });

  it('lists nothing without a position', () => {
    expect(signableSessions([session(1)], null)).toEqual([]);
  });
});

describe('the class selection', () => {
  it('shows a spinner, then the sessions within reach', async () => {
    serve({
      'app-enroll-course.do': listReply([session(1), session(2, { status: 7 }), session(3)]),
    });
    open();
    // No list has arrived yet, so the spinner stands alone, without header or heading.
    expect(screen.queryByText('请选择要打卡的课程：')).toBeNull();
    await settle();
    expect(screen.getByText('选择班级')).toBeTruthy();
    expect(screen.getByText('请选择要打卡的课程：')).toBeTruthy();
    expect(screen.getByText('第1期')).toBeTruthy();
    expect(screen.queryByText('第2期')).toBeNull();
    expect(screen.getByText('第3期')).toBeTruthy();
  });

  it('"确认" before a choice asks for one and opens nothing', async () => {
    serve({ 'app-enroll-course.do': listReply([session(1)]) });
    const { nav } = open();
    await settle();
    // With nothing chosen, `confirm` shows the toast and returns before it reaches `navigate`.
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('请选择班次！')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('moves the tick to the tapped row and opens the clock-in screen for it', async () => {
    // Session 2 is filtered out, so session 3 is third in the reply but second on screen, at index
    // 1. Row ids and the choice count shown rows, not the server's.
    const list = [session(1), session(2, { courseStatus: 3 }), session(3)];
    serve({ 'app-enroll-course.do': listReply(list) });
    const { nav } = open();
    await settle();
    fireEvent.press(screen.getByText('第1期'));
    fireEvent.press(screen.getByText('第3期'));
    // The choice holds a single index, so the second tap replaces the first.
    expect(screen.getAllByTestId('Signup5-tick')).toHaveLength(1);
    expect(screen.getByTestId('Signup5-row-1').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('确认'));
    // Opened above the selection, so that its session name can return here.
    expect(nav.navigate).toHaveBeenCalledWith(
      'Signup1',
      { item: list[2], online_all: [list[0], list[2]], action: 'Signup' },
      { pop: false },
    );
    // Confirming does not clear the choice, so the records still open for session 3.
    fireEvent.press(screen.getByText('查看打卡记录'));
    expect(nav.navigate).toHaveBeenLastCalledWith('UnderLineQdjl', { item: list[2] });
  });

  it('with nothing within reach says so and still leads to the records', async () => {
    serve({ 'app-enroll-course.do': listReply([session(1)]) });
    // The list does arrive, but 800 m is beyond the session's radius. That gives the empty view,
    // not the failure text, and `null` as the item since no row could be chosen.
    const { nav } = open(north(800));
    await settle();
    expect(screen.getByText('当前无可打卡的课程！')).toBeTruthy();
    expect(screen.queryByText('确认')).toBeNull();
    fireEvent.press(screen.getByText('查看打卡记录'));
    expect(nav.navigate).toHaveBeenCalledWith('UnderLineQdjl', { item: null });
  });

  // Both answers end the load without an array of rows, which the screen keeps apart from an empty
  // list.
  it.each<[string, Answer]>([
    ['a network failure', 'offline'],
    ['a reply without a list', [200, { code: 0, data: {} }]],
  ])('after %s says the list did not come, under a header to leave by', async (_what, answer) => {
    serve({ 'app-enroll-course.do': answer });
    const { nav } = open();
    await settle();
    expect(screen.getByText('未能获取可打卡的课程，请返回后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PageHeader-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('keeps the spinner while the list is on its way', async () => {
    const reply = held();
    serve({ 'app-enroll-course.do': reply.route });
    open();
    // Settling cannot end the load while the reply is held back, so the spinner must still be
    // there.
    await settle();
    expect(screen.queryByText('选择班级')).toBeNull();
    reply.release(listReply([session(1)]));
    await settle();
    expect(screen.getByText('第1期')).toBeTruthy();
  });
});

describe('returned to', () => {
  // Lies a degree away in both directions, so no position has both this session and session 1
  // within reach.
  const far = session(2, { longitude: 121, latitude: 31 });

  it('with a new position lists for it and forgets the earlier choice', async () => {
    serve({ 'app-enroll-course.do': listReply([session(1), far]) });
    const { nav, reopen } = open();
    await settle();
    fireEvent.press(screen.getByText('第1期'));
    reopen({ online_all: [], item: null, start: { longitude: 121, latitude: 31 } });
    await settle();
    // One request from the mount and one for the new position.
    expect(listCalls()).toHaveLength(2);
    expect(screen.queryByText('第1期')).toBeNull();
    expect(screen.getByText('第2期')).toBeTruthy();
    // Had the old choice survived, this would open session 1, which is no longer listed.
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('请选择班次！')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('without a position keeps its list, position and choice', async () => {
    serve({ 'app-enroll-course.do': listReply([session(1), far]) });
    const { nav, reopen } = open();
    await settle();
    fireEvent.press(screen.getByText('第1期'));
    // The params object is new but carries no `start`, so `componentDidUpdate` returns before it
    // touches state or loads again.
    reopen({ item: null });
    await settle();
    expect(listCalls()).toHaveLength(1);
    fireEvent.press(screen.getByText('确认'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'Signup1',
      expect.objectContaining({ item: expect.objectContaining({ SessionId: 1 }) }),
      { pop: false },
    );
  });
});
