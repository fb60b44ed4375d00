/*
 * Follows a purchase from the server's order reply to its end on screen: how the reply is sorted,
 * what is sent to the server and to the payment apps, and in which order follow-up, toast, dialog
 * and leaving happen. `paymentStandIn` is given an outcome before each hand-off and records the
 * calls it receives. The toasts are replaced outright, while `showNotice` is only wrapped, so real
 * dialogs can still be counted. All of these and the store are shared by the cases, and are
 * therefore cleared before each one.
 */
import { AppConfig } from '../app/AppConfig';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { clearDialogs, pendingDialogCount } from '../ui/dialogs';
import { paymentStandIn } from '../platform/paymentStandIn';
import * as alipay from '../platform/alipay';
import {
  decideOrderReply,
  doAlipay,
  doPayment,
  sendOrder,
  settleOrderReply,
  weChatRequestOf,
} from './paymentActions';
import { wechatData } from './__fakes__/payment';

// Jest lifts these calls above the imports, so `paymentActions` receives the mocked modules when
// it loads.
jest.mock('../ui/toasts', () => ({ toast_pay_success: jest.fn(), toast_pay_failure: jest.fn() }));
jest.mock('../ui/dialogs', () => {
  const actual = jest.requireActual('../ui/dialogs');
  // The wrapper records its calls and still runs the real function, which the count of pending
  // dialogs in the last case depends on.
  return { ...actual, showNotice: jest.fn(actual.showNotice) };
});
const toasts = jest.requireMock('../ui/toasts');
const { showNotice } = jest.requireMock('../ui/dialogs');

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the wrapper around `showNotice` goes on
  // working, and so does one given by `mockImplementation` in an earlier case.
  jest.clearAllMocks();
  paymentStandIn.reset();
  clearDialogs();
  xResetState();
  // Comes after the reset, which could otherwise undo it. The spread keeps the other sign-in
  // fields and replaces just the token.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-9' } as never });
});

describe('the order reply', () => {
  // The limit is exclusive: 101 is refused while 100 goes on to its `payType`. An empty record
  // counts as no data just as null does, whereas an unknown `payType` with data is ignored without
  // an error.
  it.each([
    [
      'code above 100 is a refusal',
      { code: 101, message: '已购买' },
      { kind: 'refused', message: '已购买' },
    ],
    [
      'code 100 is not a refusal',
      { code: 100, payType: 1, data: wechatData },
      { kind: 'wechat', data: wechatData },
    ],
    [
      'a refusal code given as text',
      { code: '205', message: 'x' },
      { kind: 'refused', message: 'x' },
    ],
    [
      'the reply payType 2 picks Alipay',
      { code: 0, payType: 2, data: 'a=1&sign=2' },
      { kind: 'alipay', data: 'a=1&sign=2' },
    ],
    ['an unknown payType does nothing', { code: 0, payType: 3, data: 'a=1' }, { kind: 'ignored' }],
    [
      'data null shows the error',
      { code: 0, data: null, error: '库存不足' },
      { kind: 'noData', error: '库存不足' },
    ],
    ['data null without an error', { code: 0, data: null }, { kind: 'noData', error: '' }],
    ['empty data is no data', { code: 0, payType: 1, data: {} }, { kind: 'noData', error: '' }],
    ['a reply that is no record', '<html>portal</html>', { kind: 'noData', error: '' }],
  ])('%s', (_name, reply, decision) => {
    expect(decideOrderReply(reply)).toEqual(decision);
  });

  it('sends the url-encoded form in order: type, refId, amount 1, payType', async () => {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    // Replaced at the level of `fetch`, so the address, headers and body are checked as they would
    // leave the app.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response('{"code":0}', { status: 200 });
    }) as unknown as typeof fetch;
    await sendOrder({ type: 2, refId: 77, payType: 2 });
    expect(calls[0].url).toBe(`${AppConfig.server.url_api}/appl/buy.ws?access_token=tok-9`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // Compared as one text, which fixes the order of the fields too. The caller gives no amount;
    // `sendOrder` adds the 1 itself.
    expect(calls[0].init.body).toBe('type=2&refId=77&amount=1&payType=2');
  });
});

describe('the hand-offs', () => {
  it('WeChat gets exactly the seven signed fields, and the app registers under their app id', async () => {
    paymentStandIn.setOutcome('complete');
    expect(await doPayment({ ...wechatData, extra: 'dropped' })).toBe(true);
    // Taken by position: registering has to come before the payment request.
    const [register, payment] = paymentStandIn.calls();
    expect(register).toMatchObject({ kind: 'register', appId: 'wx-app' });
    expect(payment).toEqual({ kind: 'wechatPay', request: wechatData });
    // The key list would also reveal an extra field whose value is undefined, which `toEqual` lets
    // pass.
    expect(Object.keys(weChatRequestOf({ ...wechatData, extra: 1 }))).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
      'package',
      'sign',
    ]);
  });

  // A pending payment counts as not made, the same as a cancelled or failed one.
  it.each(['cancel', 'fail', 'pending'] as const)('WeChat %s is not a payment made', async (o) => {
    paymentStandIn.setOutcome(o);
    expect(await doPayment(wechatData)).toBe(false);
  });

  it.each([
    ['complete', true],
    ['cancel', false],
    ['pending', false],
    ['fail', false],
  ] as const)('Alipay %s gives %p', async (outcome, made) => {
    paymentStandIn.setOutcome(outcome);
    expect(await doAlipay('app_id=1&sign=x')).toBe(made);
  });

  it('a numeric resultStatus 9000 is not the text "9000", so not a payment made', async () => {
    // Overrides a single call only. The cast is needed because the declared type allows just text,
    // and the case shows that the comparison does not convert.
    jest.spyOn(alipay, 'pay').mockResolvedValueOnce({ resultStatus: 9000 as unknown as string });
    expect(await doAlipay('app_id=1')).toBe(false);
  });

  it('Alipay without an order string fails instead of throwing', async () => {
    // The outcome is set to success, so a false result can come only from the argument not being a
    // string.
    paymentStandIn.setOutcome('complete');
    expect(await doAlipay({ not: 'a string' })).toBe(false);
  });
});

describe('settling a reply', () => {
  it('a payment made runs the follow-up, then the toast, then leaves', async () => {
    paymentStandIn.setOutcome('complete');
    const order: string[] = [];
    toasts.toast_pay_success.mockImplementation(() => order.push('toast'));
    const outcome = await settleOrderReply(
      { code: 0, payType: 1, data: wechatData },
      { onPaid: () => order.push('paid'), leave: () => order.push('leave') },
    );
    expect(outcome).toBe('paid');
    // One shared list records all three steps, so the check fails if any two of them change
    // places.
    expect(order).toEqual(['paid', 'toast', 'leave']);
  });

  it('a follow-up that throws still reports the payment as made', async () => {
    paymentStandIn.setOutcome('complete');
    const leave = jest.fn();
    const outcome = await settleOrderReply(
      { code: 0, payType: 2, data: 'order' },
      {
        onPaid: () => {
          // The payment is already made when the follow-up runs, so its error must neither turn
          // the outcome into a failure nor stop the toast and the leaving, as checked below.
          throw new Error('opener broke');
        },
        leave,
      },
    );
    expect(outcome).toBe('paid');
    expect(toasts.toast_pay_success).toHaveBeenCalled();
    expect(toasts.toast_pay_failure).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalled();
  });

  it('a refusal runs its follow-up before the dialog "提示信息"', async () => {
    const order: string[] = [];
    // Replaces the real dialog for one call, so only its place in the order is noted.
    showNotice.mockImplementationOnce(() => order.push('dialog'));
    await settleOrderReply(
      { code: 300, message: '课程已下架' },
      { onRefused: () => order.push('reload'), onPaid: jest.fn() },
    );
    expect(order).toEqual(['reload', 'dialog']);
    expect(showNotice).toHaveBeenCalledWith('课程已下架', undefined, '提示信息');
  });

  it('no payment data shows "支付失败" with the error', async () => {
    await settleOrderReply({ code: 0, data: null, error: '下单失败' }, { onPaid: jest.fn() });
    expect(showNotice).toHaveBeenCalledWith('下单失败', undefined, '支付失败');
  });

  it('a result after the screen has gone shows nothing but still runs the follow-up', async () => {
    paymentStandIn.setOutcome('complete');
    const onPaid = jest.fn();
    const leave = jest.fn();
    // Only what the user would see depends on `isOnScreen`; `onPaid` must run regardless, because
    // the payment has gone through.
    await settleOrderReply(
      { code: 0, payType: 1, data: wechatData },
      { isOnScreen: () => false, onPaid, leave },
    );
    expect(onPaid).toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    expect(toasts.toast_pay_success).not.toHaveBeenCalled();

    // The other endings have to be silent too: first a cancelled payment, then a refusal, which
    // would otherwise open a dialog.
    paymentStandIn.setOutcome('cancel');
    await settleOrderReply(
      { code: 0, payType: 1, data: wechatData },
      { isOnScreen: () => false, onPaid },
    );
    await settleOrderReply({ code: 500, message: 'x' }, { isOnScreen: () => false, onPaid });
    expect(toasts.toast_pay_failure).not.toHaveBeenCalled();
    // Means something only because `showNotice` still runs the real function: a dialog opened by
    // the refusal would raise this count to 1.
    expect(pendingDialogCount()).toBe(0);
  });
});
