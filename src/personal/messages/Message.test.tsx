import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getStateForKey, xResetState, xSetState } from '../../app/store';
import { homeServer, MESSAGES, TOKEN_CHECK } from '../../home/__fakes__/homeServer';
import { settle } from '../../home/__fakes__/settle';
import { EXIT_HINT } from '../../home/doubleBackExit';
import { Message } from './Message';

jest.mock('../../platform/backHandler', () => require('../../home/__fakes__/backHandler'));
jest.mock('../../platform/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));

const backHandler = jest.requireMock('../../platform/backHandler');
const { showSystemToast } = jest.requireMock('../../platform/systemToast') as {
  showSystemToast: jest.Mock;
};

const message = (id: number, extra: object = {}) => ({
  id,
  sendTime: '2026-12-30 14:05:09',
  title: `标题${id}`,
  content: `内容${id}`,
  ...extra,
});
// Message ids repeat across groups, as the server numbers them per group.
const GROUPS = [
  { type: '系统消息', newCount: 2, lastMsg: message(1), msglist: [message(1), message(2)] },
  { type: '学习提醒', newCount: 0, lastMsg: message(1), msglist: [message(1)] },
  { type: '企业公告', newCount: '1', lastMsg: message(7), msglist: [message(7)] },
];
const reply = (data: object) => [200, { data }] as [number, unknown];

let server: ReturnType<typeof homeServer>;
let listeners: Record<string, Array<() => void>>;
let focused: boolean;
let navigation: { navigate: jest.Mock; isFocused: () => boolean; addListener: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  backHandler.listeners.splice(0);
  backHandler.exitApp.mockClear();
  showSystemToast.mockClear();
  listeners = { focus: [], blur: [] };
  focused = true;
  navigation = {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, l: () => void) => {
      listeners[event].push(l);
      return () => listeners[event].splice(listeners[event].indexOf(l), 1);
    }),
  };
  server = homeServer({ [MESSAGES]: reply({ list: GROUPS, n_num: 3, g_num: 4 }) });
});
afterEach(() => jest.useRealTimers());

async function showTab() {
  const view = render(<Message navigation={navigation as never} />);
  await settle();
  return view;
}
const emit = async (event: 'focus' | 'blur') => {
  act(() => listeners[event].forEach((l) => l()));
  await settle();
};

describe('the Message tab', () => {
  it('shows each group with its last message, time and unread bubble', async () => {
    await showTab();

    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByTestId('message-unread-系统消息')).toHaveTextContent('2');
    expect(screen.getByTestId('message-unread-企业公告')).toHaveTextContent('1');
    expect(screen.queryByTestId('message-unread-学习提醒')).toBeNull();
    expect(screen.getAllByText('2026-12-30 14:05')).toHaveLength(3);
    // The notices show their title, the other groups their text.
    expect(screen.getByText('标题7')).toBeTruthy();
    expect(screen.getAllByText('内容1')).toHaveLength(2);
  });

  it('keys the rows by group and message, so two groups with the same last id both show', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showTab();
    expect(screen.getByTestId('message-group-系统消息')).toBeTruthy();
    expect(screen.getByTestId('message-group-学习提醒')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows a group without a last message by its name alone', async () => {
    server.set(
      MESSAGES,
      reply({ list: [{ type: '课程上新', newCount: 1, msglist: [] }], n_num: 1, g_num: 1 }),
    );
    await showTab();

    expect(screen.getByText('课程上新')).toBeTruthy();
    expect(screen.getByTestId('message-unread-课程上新')).toHaveTextContent('1');
  });

  it.each<[string, boolean, object]>([
    ['g_num 0', true, { list: [], n_num: 0, g_num: 0 }],
    ['g_num "0"', true, { list: [], n_num: 0, g_num: '0' }],
    ['no g_num', false, { list: [], n_num: 0 }],
    ['g_num 2', false, { list: GROUPS, n_num: 3, g_num: 2 }],
  ])('after a load with %s, the empty page shows: %p', async (_what, empty, data) => {
    server.set(MESSAGES, reply(data));
    await showTab();

    expect(screen.queryByTestId('MessageEmptyPage') !== null).toBe(empty);
    if (empty) expect(screen.getAllByText('暂无信息！')).toHaveLength(4);
  });

  it('draws the list, not the empty page, while a load after a focus runs', async () => {
    server.set(MESSAGES, reply({ list: [], n_num: 0, g_num: 0 }));
    await showTab();
    expect(screen.getByTestId('MessageEmptyPage')).toBeTruthy();

    server.set(MESSAGES, 'hold');
    await emit('blur');
    await emit('focus');

    expect(screen.queryByTestId('MessageEmptyPage')).toBeNull();
    expect(screen.getByText('消息')).toBeTruthy();
    server.release();
  });

  it('drawn hidden before the groups came in, it shows the stored groups as soon as it is shown', async () => {
    focused = false;
    render(<Message navigation={navigation as never} />);
    expect(server.to(MESSAGES)).toHaveLength(0);
    // Home's load lands meanwhile; the tab's own load then takes its time.
    act(() => xSetState({ msg_list: { isFetching: false, list: GROUPS, n_num: 3, g_num: 4 } }));
    server.set(MESSAGES, 'hold');

    focused = true;
    await emit('focus');

    expect(screen.getByTestId('message-unread-系统消息')).toHaveTextContent('2');
    expect(screen.getByText('标题7')).toBeTruthy();
    server.release();
  });

  it('loads and checks the session each time it is shown; a failed load keeps the rows', async () => {
    await showTab();
    expect(server.to(MESSAGES)).toHaveLength(1);
    expect(server.to(TOKEN_CHECK)).toHaveLength(1);

    server.set(MESSAGES, [500, {}]);
    await emit('blur');
    await emit('focus');

    expect(server.to(MESSAGES)).toHaveLength(2);
    expect(server.to(TOKEN_CHECK)).toHaveLength(2);
    expect(screen.getByTestId('message-unread-系统消息')).toHaveTextContent('2');
  });

  it('opens the list of a group with its messages; a group of another type opens nothing', async () => {
    server.set(
      MESSAGES,
      reply({ list: [...GROUPS, { type: '其他', newCount: 0, msglist: [message(9)] }], g_num: 5 }),
    );
    await showTab();

    fireEvent.press(screen.getByTestId('message-group-系统消息'));
    fireEvent.press(screen.getByTestId('message-group-企业公告'));
    fireEvent.press(screen.getByTestId('message-group-其他'));

    expect(navigation.navigate.mock.calls).toEqual([
      ['SysMsg', { msglist: GROUPS[0].msglist }],
      ['BoardMsg', { msglist: GROUPS[2].msglist }],
    ]);
  });

  describe('the back button', () => {
    const press = () => backHandler.listeners[0]();

    it.each([
      [2000, 1, 1],
      [2001, 0, 2],
    ])(
      'a second press %i ms after the first: %i exit(s), %i hint(s)',
      async (gap, exits, hints) => {
        await showTab();

        expect(press()).toBe(true);
        act(() => jest.advanceTimersByTime(gap));
        expect(press()).toBe(true);

        expect(backHandler.exitApp).toHaveBeenCalledTimes(exits);
        expect(showSystemToast).toHaveBeenCalledTimes(hints);
        expect(showSystemToast).toHaveBeenCalledWith(EXIT_HINT);
      },
    );

    it('leaves the press to the navigator while a list is open, and stops listening when gone', async () => {
      const view = await showTab();
      focused = false;
      expect(press()).toBe(false);
      expect(showSystemToast).not.toHaveBeenCalled();

      view.unmount();
      expect(backHandler.listeners).toHaveLength(0);
    });
  });
});
