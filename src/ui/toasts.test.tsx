/*
 * Drives the toast functions against a mounted ToastHost on fake timers, so a toast's lifetime is
 * stepped through exactly instead of waited for.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  hideToast,
  showBaoMingMsg,
  showButtomMsg,
  showKeChengMsg,
  toast_pay_failure,
  toast_pay_success,
  TOAST_DURATION_MS,
  ToastHost,
} from './toasts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so that the pending hide timer is cleared by the same fake
  // clock that created it.
  act(() => hideToast());
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['showBaoMingMsg', showBaoMingMsg, '报名成功!'],
    ['showKeChengMsg', showKeChengMsg, '请选择班次!'],
    ['toast_pay_success', toast_pay_success, '支付成功！'],
    ['toast_pay_failure', toast_pay_failure, '支付失败!'],
    ['showButtomMsg', () => showButtomMsg('网络请求失败'), '网络请求失败'],
  ])('%s shows its text and goes after the default duration', (_name, show, text) => {
    render(<ToastHost />);
    act(() => show());
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('replaces the toast on screen with a newer one, which keeps its full time', () => {
    render(<ToastHost />);
    act(() => showButtomMsg('一'));
    // 一 is replaced at 1900 ms. Its own timer was due at 2000, so finding 二 at 2100 shows that the
    // old timer was cancelled; 二 is due to go at 3900.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => showButtomMsg('二'));
    expect(screen.queryByText('一')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('hides the payment-success toast on a tap, but not the others', () => {
    render(<ToastHost />);
    act(() => showButtomMsg('消息'));
    // The toast's Pressable is disabled unless hideOnTap is set, so this press does nothing.
    fireEvent.press(screen.getByText('消息'));
    expect(screen.getByText('消息')).toBeTruthy();
    act(() => toast_pay_success());
    fireEvent.press(screen.getByText('支付成功！'));
    expect(screen.queryByText('支付成功！')).toBeNull();
  });
});
