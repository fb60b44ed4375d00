import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { xResetState } from '../app/store';
import { useTabScreen } from '../home/useTabScreen';
import { CHUNK_FAILED_TEXT, lazyScreen, type AnyScreen } from '../routing/lazyScreen';
import { DRAW_AHEAD_AFTER_MS, HomeTabs } from './HomeTabs';

jest.mock('../session/userActions', () => ({ token_chk: jest.fn() }));
const { token_chk } = jest.requireMock('../session/userActions');

type DrawnAhead = 'Message' | 'AboutMe';
const TEXTS: Record<DrawnAhead, string> = { Message: '消息列表', AboutMe: '个人中心' };

/** Whether the code of the Message and Me tabs can be fetched (the network is up). */
let mockNetworkUp = false;
const fetched: Record<DrawnAhead, number> = { Message: 0, AboutMe: 0 };

/** A tab drawn from its code: its text, and the session check each time it is shown. */
function MockTabContent({
  navigation,
  name,
}: {
  navigation: NavigationProp<ParamListBase>;
  name: DrawnAhead;
}) {
  const onShow = useCallback(() => token_chk(navigation), [navigation]);
  useTabScreen(navigation, onShow);
  return <Text>{TEXTS[name]}</Text>;
}

/** The code of a tab, as the network gives it. */
async function mockLoad(name: DrawnAhead) {
  fetched[name] += 1;
  if (!mockNetworkUp) throw new Error('offline');
  return (props: { navigation: NavigationProp<ParamListBase> }) => (
    <MockTabContent {...props} name={name} />
  );
}

/** Each test's own screens, fetched through the app's loader, which keeps what has arrived. */
const mockScreens = {} as Record<DrawnAhead, AnyScreen>;

/** The tab's screen of the test that runs. */
function mockTab(name: DrawnAhead) {
  return function Tab(props: object) {
    const Screen = mockScreens[name];
    return <Screen {...props} />;
  };
}

// Home and Study stay placeholders.
jest.mock('./screens', () => ({
  homeScreenTable: { Message: () => mockLoad('Message'), AboutMe: () => mockLoad('AboutMe') },
  homeScreenComponents: { Message: mockTab('Message'), AboutMe: mockTab('AboutMe') },
}));

beforeEach(() => {
  xResetState();
  token_chk.mockClear();
  mockNetworkUp = false;
  for (const name of ['Message', 'AboutMe'] as const) {
    fetched[name] = 0;
    mockScreens[name] = lazyScreen(() => mockLoad(name), name);
  }
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The tabs drawn while the network is down: their code fails, and again when drawn hidden. */
async function tabsDrawnAheadOffline() {
  render(
    <NavigationContainer>
      <HomeTabs />
    </NavigationContainer>,
  );
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(DRAW_AHEAD_AFTER_MS));
  expect(fetched).toEqual({ Message: 2, AboutMe: 2 });
  // Home's own session check only.
  expect(token_chk).toHaveBeenCalledTimes(1);
}

describe('a tab drawn ahead whose code did not arrive', () => {
  it.each(['Message', 'AboutMe'] as const)(
    'the %s tab, first shown with the network back, fetches its code again and loads',
    async (tab) => {
      await tabsDrawnAheadOffline();
      mockNetworkUp = true;

      await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));

      expect(screen.getByText(TEXTS[tab])).toBeTruthy();
      expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
      expect(fetched[tab]).toBe(3);
      expect(token_chk).toHaveBeenCalledTimes(2);
    },
  );

  it('first shown still offline, shows the failure with "重新加载", which then loads it', async () => {
    await tabsDrawnAheadOffline();

    await act(async () => fireEvent.press(screen.getByTestId('tab-Message')));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    expect(token_chk).toHaveBeenCalledTimes(1);

    mockNetworkUp = true;
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(screen.getByText('消息列表')).toBeTruthy();
    expect(token_chk).toHaveBeenCalledTimes(2);
  });
});
