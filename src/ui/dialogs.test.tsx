/*
 * Exercises the dialog queue through a mounted DialogHost: the order of dialogs, what a button
 * press runs and closes, who gets the back key, and which layer draws a toast. The navigation bar
 * and back handler are mocked, the latter by a fake whose listener array the tests read and call
 * themselves. Calls that change the queue or toast under a mounted host are wrapped in act, so the
 * re-render is done before the next check.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  clearDialogs,
  DialogHost,
  pendingDialogCount,
  showConfirm,
  showDialog,
  showNotice,
} from './dialogs';
import { hideToast, showToast, ToastHost } from './toasts';

jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));
const { hideNavigationBar } = jest.requireMock('../platform/navigationBar');
jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
const backKey: { listeners: Array<() => boolean> } = jest.requireMock('../platform/backHandler');

afterEach(() => {
  // The queue and the current toast are module variables that outlast a render, so whatever one
  // test leaves behind would show up in the next.
  act(() => clearDialogs());
  act(() => hideToast());
  hideNavigationBar.mockClear();
});

describe('DialogHost', () => {
  it('shows queued dialogs one after the other', () => {
    render(<DialogHost />);
    const first = jest.fn();
    act(() => {
      showNotice('第一条', first);
      // Queued behind the first notice: the host draws only the head of the queue, so this one
      // appears once the first is closed.
      showNotice('第二条', undefined, '标题');
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    fireEvent.press(screen.getByText('确定'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('第二条')).toBeNull();
    expect(pendingDialogCount()).toBe(0);
  });

  it('shows a dialog queued before the host was mounted', () => {
    // No act needed, as no host is mounted to re-render; the host reads the waiting queue on its
    // first render.
    showNotice('早到的消息');
    render(<DialogHost />);
    expect(screen.getByText('早到的消息')).toBeTruthy();
  });

  it('offers "取消" before "确定" in a confirmation and runs only the tapped one', () => {
    render(<DialogHost />);
    const ok = jest.fn();
    const cancel = jest.fn();
    act(() => showConfirm('确定删除吗？', ok, cancel));
    // The buttons are drawn in array order, and each testID is built from the button's text, so
    // this list checks the order on screen.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'dialog-button-取消',
      'dialog-button-确定',
    ]);
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(pendingDialogCount()).toBe(0);
  });

  it('keeps a keepOpen dialog after its button runs, and hides the navigation bar after each button', () => {
    render(<DialogHost />);
    const upgrade = jest.fn(() => expect(hideNavigationBar).not.toHaveBeenCalled());
    act(() =>
      showDialog({
        title: '升级至新版本',
        message: '有新版本',
        buttons: [{ text: '立即升级', onPress: upgrade, keepOpen: true }],
      }),
    );
    fireEvent.press(screen.getByText('立即升级'));
    fireEvent.press(screen.getByText('立即升级'));
    expect(upgrade).toHaveBeenCalledTimes(2);
    // The bar is hidden after every button press, whether or not the dialog closes: two taps, two
    // calls.
    expect(hideNavigationBar).toHaveBeenCalledTimes(2);
    expect(screen.getByText('升级至新版本')).toBeTruthy();
  });

  it('lets a button queue the next dialog', () => {
    render(<DialogHost />);
    // Works because the dialog is closed before its callback runs: the queue goes from 一 to empty,
    // then to 二.
    act(() => showNotice('一', () => showNotice('二')));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('二')).toBeTruthy();
  });
});

describe('a dialog and what is around it', () => {
  // Asks the newest listener first and stops at the first that returns true, so a dialog shown
  // later answers before the screen. The slice() keeps reverse() from reordering the shared array.
  const press = () =>
    backKey.listeners
      .slice()
      .reverse()
      .some((l) => l());

  it('takes the back key while it is shown, and leaves it to the screens after', () => {
    const screenBack = jest.fn(() => true);
    backKey.listeners.push(screenBack);
    render(<DialogHost />);
    act(() => showNotice('请确认'));

    expect(press()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByText('请确认')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Takes screenBack out of the shared array, which would otherwise carry it into later tests.
    backKey.listeners.splice(0);
  });

  it('draws a toast above the dialog that follows it, and back under the root once it closes', () => {
    render(
      <>
        <DialogHost />
        <ToastHost />
      </>,
    );
    const toast = {
      text: '考试时间已到，已自动提交!',
      background: '#000',
      animated: false,
      hideOnTap: true,
    };
    // Timers are real here, so the toast's 2000 ms timer may still be pending at the end;
    // hideToast() in afterEach clears it.
    act(() => showToast(toast));
    act(() => showNotice('考试提交成功！'));

    const dialogLayer = screen.UNSAFE_getByType(Modal);
    expect(within(dialogLayer).getByText(toast.text)).toBeTruthy();
    // Two toast hosts are mounted now, but only the newest, inside the Modal, draws. Closing the
    // dialog unmounts it and the root host takes over.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('考试提交成功！')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText(toast.text)).toBeTruthy();
  });
});
