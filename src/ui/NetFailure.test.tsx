import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NetFailure } from './NetFailure';
import { hideToast, ToastHost } from './toasts';

jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn() }));
jest.mock('../player/watchRecorder', () => ({
  watchRecorder: () => ({ uploadNodeRecord: jest.fn() }),
}));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn() }));
const { isConnected } = jest.requireMock('../platform/netinfo');

function renderPage() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <>
      <NetFailure navigation={navigation as unknown as NavigationProp<ParamListBase>} />
      <ToastHost />
    </>,
  );
  return navigation;
}

describe('NetFailure', () => {
  it('shows the app name and the failure texts', () => {
    renderPage();
    for (const text of ['禾澈学堂', '网络请求失败', '检查下网络再来吧~', '重新加载']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('goes back one screen when the connection is back', async () => {
    isConnected.mockResolvedValue(true);
    const navigation = renderPage();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('网络请求失败，请检查网络设置！')).toBeNull();
  });

  it('stays and says so at every tap without a connection', async () => {
    isConnected.mockResolvedValue(false);
    const navigation = renderPage();
    for (let i = 1; i <= 2; i++) {
      // The press and the toast's fade-in, inside act.
      await act(async () => {
        fireEvent.press(screen.getByText('重新加载'));
        await new Promise((r) => setTimeout(r, 200));
      });
      expect(isConnected).toHaveBeenCalledTimes(i);
      expect(screen.getByText('网络请求失败，请检查网络设置！')).toBeTruthy();
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

beforeEach(() => isConnected.mockReset());
// The toast fades out over 150 ms: let it finish inside act, before the renderer is torn down.
afterEach(async () => {
  await act(async () => {
    hideToast();
    await new Promise((r) => setTimeout(r, 300));
  });
});
