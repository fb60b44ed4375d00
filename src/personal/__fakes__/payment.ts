import { act } from '@testing-library/react-native';
import { getStateForKey, xResetState, xSetState } from '../../app/store';
import { paymentStandIn } from '../../platform/paymentStandIn';
import { clearDialogs } from '../../ui/dialogs';
import { hideToast } from '../../ui/toasts';
import { api } from './api';

/** WeChat Pay data as the API server signs it for an order. */
export const wechatData = {
  appid: 'wx-app',
  partnerid: 'p1',
  prepayid: 'wx123',
  noncestr: 'n',
  timestamp: '1595000000',
  package: 'Sign=WXPay',
  sign: 'S',
};

/** Lets the requests and payments under way take their next step. */
export const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * A fresh store signed in with `token`, and nothing left of the test before: no mock calls, no
 * outcome forced on the payment stand-in, no dialog and no toast.
 */
export function startPaymentTest(token = 'tok-1'): void {
  jest.clearAllMocks();
  paymentStandIn.reset();
  clearDialogs();
  hideToast();
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token } as never });
}

/** Answers every request still held, so no request timer outlives the test, and hides the toast. */
export async function endPaymentTest(): Promise<void> {
  api.drain();
  await flush();
  hideToast();
}
