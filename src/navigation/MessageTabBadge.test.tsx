import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { homeServer, MESSAGES } from '../home/__fakes__/homeServer';
import { settle } from '../home/__fakes__/settle';
import { HomeTabs } from './HomeTabs';

jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
jest.mock('../platform/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));
// The tabs with the Message tab's own screen; the others keep their placeholders.
jest.mock('./screens', () => ({
  homeScreenComponents: { Message: require('../personal/messages/Message').Message },
  homeScreenTable: {},
}));

const GROUPS = [
  {
    type: '系统消息',
    newCount: 3,
    lastMsg: { id: 1, sendTime: '2026-12-30 14:05:09', title: '课程已分配', content: '旧消息' },
    msglist: [],
  },
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  xResetState();
  xSetState({
    oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never,
    msg_list: { isFetching: false, list: GROUPS, n_num: 3, g_num: 1 },
  });
});
afterEach(() => jest.useRealTimers());

describe('the Message tab and its badge after the messages are gone', () => {
  it.each([
    ['a list of null', { list: null, n_num: 0, g_num: 0 }],
    ['no list', { n_num: 0, g_num: 0 }],
  ])('a reply with %s shows the empty page and hides the badge', async (_what, data) => {
    homeServer({ [MESSAGES]: [200, { data }] });
    render(
      <NavigationContainer>
        <HomeTabs />
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Message'));
    await settle();

    expect(screen.getByTestId('MessageEmptyPage')).toBeTruthy();
    expect(screen.getAllByText('暂无信息！')).toHaveLength(4);
    expect(screen.queryByText('旧消息')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });
});
