import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { setStateForKey, xResetState } from '../app/store';
import {
  DRAW_AHEAD_AFTER_MS,
  HomeTabs,
  hidesTabBar,
  prefetchTabScreens,
  serverBadge,
  tabs,
  unreadBadge,
} from './HomeTabs';

jest.mock('../session/userActions', () => ({ token_chk: jest.fn() }));
// The frame of the tabs, with the placeholders of tabs whose screens are not registered.
jest.mock('./screens', () => ({ homeScreenComponents: {}, homeScreenTable: {} }));
const { token_chk } = jest.requireMock('../session/userActions');

beforeEach(() => {
  xResetState();
  token_chk.mockClear();
});

describe('the tab badges', () => {
  it.each([
    [0, undefined],
    [3, 3],
    ['0', undefined],
    ['5', '5'],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('an unread count of %p shows %p', (n, shown) => {
    expect(unreadBadge(n)).toBe(shown);
  });

  it('shows "D" only while another OAuth2 server than the plain one is in force', () => {
    expect(serverBadge('http://a/oauth2', 'http://a/oauth2')).toBeUndefined();
    expect(serverBadge('http://b/oauth2', 'http://a/oauth2')).toBe('D');
  });
});

describe('the tab bar under the Me tab', () => {
  const me = tabs.find((t) => t.name === 'AboutMe')!;
  const home = tabs.find((t) => t.name === 'Home')!;
  const showing = (...names: string[]) =>
    ({
      key: 'AboutMe-1',
      name: 'AboutMe',
      state: { index: names.length - 1, routes: names.map((name) => ({ key: name, name })) },
    }) as never;

  it.each([
    ['before its stack has drawn', me, { key: 'AboutMe-1', name: 'AboutMe' } as never, false],
    ['on its first page', me, showing('AboutMeHome'), false],
    ['on a page above it', me, showing('AboutMeHome', 'MyComment'), true],
    ['on a tab without a stack', home, { key: 'Home-1', name: 'Home' } as never, false],
  ])('%s the bar is hidden: %p', (_what, tab, route, hidden) => {
    expect(hidesTabBar(tab, route)).toBe(hidden);
  });
});

describe('HomeTabs', () => {
  const renderTabs = () =>
    render(
      <NavigationContainer>
        <HomeTabs />
      </NavigationContainer>,
    );

  it('lists the four tabs in order with their labels and paths', () => {
    expect(tabs.map((t) => [t.name, t.label, t.path])).toEqual([
      ['Home', '首页', 'home_home'],
      ['Message', '消息', 'home_news'],
      ['Service', '学习', 'home_study'],
      ['AboutMe', '我的', 'home_aboutme'],
    ]);
  });

  it('shows the unread count once the message list has one, and hides it at 0', async () => {
    renderTabs();
    expect(screen.queryByText('7')).toBeNull();

    await act(async () => setStateForKey('msg_list.n_num', 7));
    expect(screen.getByText('7')).toBeTruthy();

    await act(async () => setStateForKey('msg_list.n_num', 0));
    expect(screen.queryByText('7')).toBeNull();
    // The plain server set is in force: no "D".
    expect(screen.queryByText('D')).toBeNull();
  });

  it('a tab without a screen of its own checks the session when it shows', () => {
    renderTabs();

    expect(token_chk).toHaveBeenCalledTimes(1);
  });

  it('draws the Message and Me tabs hidden once the code is in, and they check nothing until shown', async () => {
    jest.useFakeTimers();
    try {
      renderTabs();
      await act(async () => undefined); // the code of the tabs is in
      expect(screen.queryByTestId('Message', { includeHiddenElements: true })).toBeNull();

      await act(async () => jest.advanceTimersByTime(DRAW_AHEAD_AFTER_MS));

      // Drawn, but not shown: only Home's session check so far.
      expect(screen.getByTestId('Message', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('AboutMe', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('Service', { includeHiddenElements: true })).toBeNull();
      expect(token_chk).toHaveBeenCalledTimes(1);

      await act(async () => fireEvent.press(screen.getByTestId('tab-Message')));
      expect(token_chk).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('prefetchTabScreens', () => {
  it('fetches the code of each registered tab once, and a fetch that fails stays quiet', async () => {
    const loads = {
      Home: jest.fn(async () => () => null),
      Message: jest.fn(() => Promise.reject(new Error('offline'))),
    };

    prefetchTabScreens(loads as never);
    await act(async () => undefined);

    expect(loads.Home).toHaveBeenCalledTimes(1);
    expect(loads.Message).toHaveBeenCalledTimes(1);
  });
});
