/*
 * Renders the action bar alone and checks what a tap sends to the fake course server or calls on
 * the page. The cases that send a request install `courseServer()` before the tap and wait with
 * `settle()` before reading what was recorded. The study and buy cases are synchronous and need no
 * server, since those taps end in `goToTab` or `navigate`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { setStateForKey, xResetState } from '../app/store';
import { courseServer } from './__fakes__/onlineCourse';
import { CourseActionBar, type CourseOpener } from './CourseActionBar';
import type { CourseSession } from './records';

const settle = () =>
  act(async () => {
    // The bar does not return the promises of its requests, so a test cannot await them. Four
    // timer turns let the chained steps of a request run, and `act` applies the state updates they
    // cause.
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 1));
  });

/**
 * `extra` is spread last. Without an `opener` the bar passes null to the enrolment, and without
 * `goToTab` a study tap would do nothing.
 */
function bar(course: CourseSession, extra: { goToTab?: jest.Mock; opener?: CourseOpener } = {}) {
  const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase> & {
    navigate: jest.Mock;
  };
  const onFavoriteChange = jest.fn();
  render(
    <CourseActionBar
      course={course}
      navigation={navigation}
      onFavoriteChange={onFavoriteChange}
      {...extra}
    />,
  );
  return { navigation, onFavoriteChange };
}

const star = () => screen.getByTestId('CourseActionBar.favorite');
/**
 * The `type` of every favourite request in the order sent, for example `['add', 'remove']` after
 * two taps on an empty star.
 */
const favoriteCalls = (server: ReturnType<typeof courseServer>) =>
  server.to('/appl/user_2fav').map((c) => new URL(c.url).searchParams.get('type'));

beforeEach(() => {
  xResetState();
  // Set after the reset, so that the reset cannot clear it.
  setStateForKey('oauth2.token', 'tok');
});

describe('the favourite star', () => {
  it.each([
    ['missing', undefined, 'icon-shoucang', ['add', 'remove']],
    ['0', 0, 'icon-shoucang', ['add', 'remove']],
    ['1', 1, 'icon-shoucang1', ['remove', 'add']],
    ['the text "1"', '1', 'icon-shoucang1', ['remove', 'add']],
  ])('a flag %s (%p) shows %s; two taps send %p', async (_name, flag, icon, sent) => {
    const server = courseServer();
    const { onFavoriteChange } = bar({ SessionId: 2101, status: 0, isFavorite: flag });
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(star());
    await settle();
    fireEvent.press(star());
    await settle();
    expect(favoriteCalls(server)).toEqual(sent);
    expect(server.to('/appl/user_2fav')[0].url).toContain('sid=2101');
    // Two taps toggle twice, so the star is back at the icon it started with.
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The page is told a number whatever the flag's first form: the text "1" sends remove, add and
    // reports 0, 1.
    expect(onFavoriteChange.mock.calls.map(([f]) => f)).toEqual(
      sent.map((op) => (op === 'add' ? 1 : 0)),
    );
  });
});

describe('the main button', () => {
  it('"报    名" enrols and the opener enters its enrolled state', async () => {
    const server = courseServer();
    const opener = { gotoTab2: jest.fn(), refresh_course: jest.fn() };
    bar({ course_id: 41, SessionId: 2101, status: 0 }, { opener });
    fireEvent.press(screen.getByText('报    名'));
    await settle();
    expect(server.to('app-course-enroll.do')).toHaveLength(1);
    // 4 is the status for which the button reads "开始学习" in the table below.
    expect(opener.gotoTab2).toHaveBeenCalledWith(4);
  });

  it('repeated taps send repeated enrolments (no tap guard)', async () => {
    const server = courseServer();
    bar({ course_id: 41, SessionId: 2101, status: 0 });
    fireEvent.press(screen.getByText('报    名'));
    // Pressed before `settle()`, so the second tap comes while the first enrolment is still under
    // way.
    fireEvent.press(screen.getByText('报    名'));
    await settle();
    expect(server.to('app-course-enroll.do')).toHaveLength(2);
  });

  it.each([
    [3, '继续学习'],
    [4, '开始学习'],
    [5, '继续学习'],
  ])('status %p: %p switches to "内容"', (status, label) => {
    const goToTab = jest.fn();
    const { navigation } = bar({ SessionId: 2101, status }, { goToTab });
    fireEvent.press(screen.getByText(label));
    expect(goToTab).toHaveBeenCalledWith(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"购    买" opens the payment page with the course and the opener', () => {
    const opener = { gotoTab2: jest.fn(), refresh_course: jest.fn() };
    const course = { SessionId: 2101, status: 6 };
    const { navigation } = bar(course, { opener });
    fireEvent.press(screen.getByText('购    买'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyCourse', { course, parent: opener });
  });
});
