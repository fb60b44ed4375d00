/*
 * Renders the Study tab over a fake `fetch`, a fixed clock and a hand-made navigation object, then
 * checks the texts, requests and navigation calls that result. Each test begins with a reset
 * store, a signed-in user and a good summary reply; a test that needs another reply swaps it with
 * `server.set` before the load starts. Showing and hiding the tab is played by calling the
 * listeners the screen registered on the fake navigation. `showStudy` and `emit` end with
 * `settle`, so replies have reached the store before anything is asserted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initialUser } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { homeServer, SUMMARY, TOKEN_CHECK } from './__fakes__/homeServer';
import { settle } from './__fakes__/settle';
import { StudyTab } from './StudyTab';

jest.mock('../platform/backHandler', () => require('./__fakes__/backHandler'));
jest.mock('../platform/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));

const backHandler = jest.requireMock('../platform/backHandler');

// "Today" is 20 May 2024.
const NOW = new Date(2024, 4, 20, 10, 0, 0);
/**
 * Both times sit on a rounding edge: 3599 seconds in total must read as 1 hour 0 minutes, and 30
 * seconds today as 1 minute. The keys keep the spelling that the screen reads.
 */
const SUMMARY_REPLY = {
  contineoutLearningDays: 4,
  totalLenaringSecs: 59 * 60 + 59,
  data: { '2024-05-20': 30, '2024-05-19': 600 },
};

let server: ReturnType<typeof homeServer>;
let listeners: Record<string, Array<() => void>>;
let navigation: { navigate: jest.Mock; isFocused: () => boolean; addListener: jest.Mock };

beforeEach(() => {
  // The clock is fixed before anything renders, because the screen takes its own `new Date()` for
  // the day labels and today's minutes.
  jest.useFakeTimers({ now: NOW });
  xResetState();
  // The spread keeps the other oauth2 fields of the reset store; only the token is replaced.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  xSetState({ user: { ...initialUser(), userId: 1001 } });
  // The fake module lives for the whole test file, so its array is emptied in place. Assigning a
  // new array would leave the fake pushing into the old one.
  backHandler.listeners.splice(0);
  listeners = { focus: [], blur: [] };
  navigation = {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, l: () => void) => {
      // The function returned below takes the listener out of the same array, which lets the
      // unmount test count what is left.
      listeners[event].push(l);
      return () => listeners[event].splice(listeners[event].indexOf(l), 1);
    }),
  };
  // Routes not given here use the fake's defaults; the session check, for example, answers 200
  // with code 0.
  server = homeServer({ [SUMMARY]: [200, SUMMARY_REPLY] });
});
afterEach(() => jest.useRealTimers());

async function showStudy() {
  render(<StudyTab navigation={navigation as never} />);
  await settle();
}

const emit = async (event: 'focus' | 'blur') => {
  act(() => listeners[event].forEach((l) => l()));
  await settle();
};
/** The trainee leaves the tab and comes back to it. */
const showAgain = async () => {
  await emit('blur');
  await emit('focus');
};

describe('the Study tab', () => {
  it('shows the week chart and the three figures of the summary', async () => {
    await showStudy();

    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.getByText('学习时长(分)-此图表只显示近一周记录')).toBeTruthy();
    expect(screen.getByTestId('study-chart').props.accessibilityLabel).toBe(
      '05/14 05/15 05/16 05/17 05/18 昨天 今天',
    );
    expect(screen.getByTestId('study-today').props.children).toBe(' 1 分');
    expect(screen.getByTestId('study-days').props.children).toBe('4 天');
    expect(screen.getByTestId('study-total').props.children).toBe('1时0分');
  });

  it('loads the summary and checks the session when it is shown, and again each time it is shown', async () => {
    await showStudy();
    // the load of the mount, and the one of being shown
    expect(server.to(SUMMARY)).toHaveLength(2);
    expect(server.to(TOKEN_CHECK)).toHaveLength(1);

    // The first focus event may come after the mount: it is the same showing.
    await emit('focus');
    expect(server.to(TOKEN_CHECK)).toHaveLength(1);

    await showAgain();
    await showAgain();

    // Two loads from the first showing plus one for each of the two returns make 4; the session
    // check has 1 + 2 = 3.
    expect(server.to(SUMMARY)).toHaveLength(4);
    expect(server.to(TOKEN_CHECK)).toHaveLength(3);
  });

  it('stays on its spinner after a failed load and shows the summary once a later load succeeds', async () => {
    // Set before rendering, because the first requests go out during the mount.
    server.set(SUMMARY, [500, {}]);
    await showStudy();
    expect(screen.getByTestId('study-loading')).toBeTruthy();

    server.set(SUMMARY, [200, SUMMARY_REPLY]);
    await showAgain();

    expect(screen.getByTestId('study-total').props.children).toBe('1时0分');
  });

  // Columns: the tile's label, the route, the route's params, and whether the tap empties the
  // knowledge folder list.
  it.each([
    ['我的课程', 'MyCourse', undefined, false],
    ['学习考评', 'QuestionHome', undefined, false],
    ['考试', 'ExamHome', undefined, false],
    ['学习历程', 'LearningStack', undefined, false],
    ['点、学分规则', 'DianRule', undefined, false],
    ['实验器材申请', 'Apply', undefined, false],
    ['文献资料', 'NewWenXianTab', { text: '文献资料', identifier: 15 }, true],
    ['知识库', 'NewKnowledgeFile', { text: '知识库', identifier: 35 }, true],
  ])('the tile %s opens %s', async (label, route, params, clears) => {
    await showStudy();
    // A filled list is put in first, so that a cleared one (null) can be told from one the tap
    // left alone.
    xSetState({ konw_list3: { isFetching: false, list: [{ identifier: 7 }] } });

    fireEvent.press(screen.getByLabelText(label));

    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(getStateForKey('konw_list3.list') === null).toBe(clears);
  });

  it('listens to the back button while mounted only', async () => {
    await showStudy();
    expect(backHandler.listeners).toHaveLength(1);
    // No fake time passes between the two presses, so the second counts as the double press: both
    // are consumed and the app exits once.
    expect(backHandler.listeners[0]()).toBe(true);
    expect(backHandler.listeners[0]()).toBe(true);
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);

    // Unmounting has to give back the back button listener as well as the focus and blur
    // listeners.
    screen.unmount();

    expect(backHandler.listeners).toHaveLength(0);
    expect(listeners.focus).toHaveLength(0);
    expect(listeners.blur).toHaveLength(0);
  });
});
