import { getStateForKey } from '../app/store';
import { request } from '../app/request';
import { codeOf, isRecord, isValue, recordOf, textOf } from '../app/replies';
import { debugLog } from '../app/log';
import { pay as alipayPay, ALIPAY_PAID } from '../platform/alipay';
import {
  pay as wechatPay,
  registerApp,
  wechatUniversalLink,
  WECHAT_PAY_FIELDS,
  type WeChatPayRequest,
} from '../platform/wechat';
import { showNotice } from '../ui/dialogs';
import { toast_pay_failure, toast_pay_success } from '../ui/toasts';

/** The trainee's choice of provider: 1 WeChat Pay, 2 Alipay. */
export type PayType = 1 | 2;

/** What an order buys: 1 a gift-point package, 2 a course session. */
export type OrderType = 1 | 2;

export const PAY_WECHAT: PayType = 1;
export const PAY_ALIPAY: PayType = 2;

const accessToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

/**
 * Asks the API server to create an order and gives its reply. The form goes out in the order the
 * server reads it; the quantity is always 1. Rejects with `RequestError` when the request fails.
 */
export function sendOrder(order: {
  type: OrderType;
  refId: unknown;
  payType: PayType;
}): Promise<unknown> {
  return request({
    server: 'url_api',
    key: 'odr_buy_uri',
    token: accessToken(),
    method: 'POST',
    body: {
      form: [
        ['type', order.type],
        ['refId', textOf(order.refId)],
        ['amount', 1],
        ['payType', order.payType],
      ],
    },
  });
}

/** Asks the API server for new payment data for an unpaid order line. */
export function sendRepayment(orderItemId: unknown): Promise<unknown> {
  return request({
    server: 'url_api',
    key: 'odr_repay_uri',
    token: accessToken(),
    method: 'POST',
    body: { form: [['orderItemId', textOf(orderItemId)]] },
  });
}

/** What the app does with an order reply (the repayment answers in the same shape). */
export type OrderDecision =
  | { kind: 'refused'; message: string }
  | { kind: 'wechat'; data: unknown }
  | { kind: 'alipay'; data: unknown }
  /** Payment data came for a provider the app does not know. */
  | { kind: 'ignored' }
  | { kind: 'noData'; error: string };

/** Payment data that can start a payment: not absent, null, empty text or an empty record. */
function hasPaymentData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  if (isRecord(data)) return Object.keys(data).length > 0;
  if (Array.isArray(data)) return data.length > 0;
  return true;
}

/**
 * Reads an order reply. A `code` above 100 is the server's refusal (100 itself is not); then
 * payment data, which goes to the provider that the reply's `payType` names, whatever the
 * trainee chose; otherwise there is nothing to pay with.
 */
export function decideOrderReply(reply: unknown): OrderDecision {
  const r = recordOf(reply);
  const code = codeOf(r);
  if (code !== undefined && code > 100) return { kind: 'refused', message: textOf(r.message) };
  if (hasPaymentData(r.data)) {
    if (isValue(r.payType, PAY_WECHAT)) return { kind: 'wechat', data: r.data };
    if (isValue(r.payType, PAY_ALIPAY)) return { kind: 'alipay', data: r.data };
    return { kind: 'ignored' };
  }
  return { kind: 'noData', error: textOf(r.error) };
}

/** The WeChat Pay request: exactly the seven signed fields of the server's data, in order. */
export function weChatRequestOf(data: unknown): WeChatPayRequest {
  const d = recordOf(data);
  const req = {} as WeChatPayRequest;
  for (const field of WECHAT_PAY_FIELDS) req[field] = d[field];
  return req;
}

/**
 * The WeChat hand-off: registers the app under the server's app id (not awaited) and pays.
 * Gives whether WeChat reported the payment made.
 */
export async function doPayment(data: unknown): Promise<boolean> {
  const req = weChatRequestOf(data);
  registerApp(req.appid, wechatUniversalLink).catch(() => debugLog('[wechat] register failed'));
  try {
    await wechatPay(req);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Alipay hand-off with the server's order string. Gives whether Alipay reported the
 * payment made: only the text "9000" counts, so a pending or cancelled payment does not.
 */
export async function doAlipay(data: unknown): Promise<boolean> {
  try {
    const result = await alipayPay(data);
    return isRecord(result) && result.resultStatus === ALIPAY_PAID;
  } catch {
    return false;
  }
}

/** How an order reply ended. */
export type OrderOutcome = 'refused' | 'noData' | 'ignored' | 'paid' | 'notPaid';

export type PaymentFollowUp = {
  /**
   * Whether the screen that asked is still shown. Dialogs, toasts and `leave` are for that
   * screen only: a result that arrives after the trainee has left shows nothing.
   */
  isOnScreen?: () => boolean;
  /** On a refusal, before its dialog. */
  onRefused?: () => void;
  /** Once the payment is made, before the toast; also after the screen has gone. */
  onPaid: () => void;
  /** After the success toast, while the screen is shown (close it, return to a screen). */
  leave?: () => void;
};

function run(what: string, step: (() => void) | undefined): void {
  try {
    step?.();
  } catch {
    debugLog(`[payment] ${what} failed`);
  }
}

/**
 * Acts on an order reply: the refusal and no-data dialogs, the hand-off to the provider the
 * reply names, and the follow-up of the payment. A follow-up that throws is logged and does not
 * turn a payment made into "支付失败!", which would have the trainee pay twice.
 */
export async function settleOrderReply(
  reply: unknown,
  followUp: PaymentFollowUp,
): Promise<OrderOutcome> {
  const onScreen = () => followUp.isOnScreen?.() ?? true;
  const decision = decideOrderReply(reply);
  switch (decision.kind) {
    case 'refused':
      run('refusal follow-up', followUp.onRefused);
      if (onScreen()) showNotice(decision.message, undefined, '提示信息');
      return 'refused';
    case 'noData':
      if (onScreen()) showNotice(decision.error, undefined, '支付失败');
      return 'noData';
    case 'ignored':
      return 'ignored';
  }
  const made =
    decision.kind === 'wechat' ? await doPayment(decision.data) : await doAlipay(decision.data);
  if (!made) {
    if (onScreen()) toast_pay_failure();
    return 'notPaid';
  }
  run('payment follow-up', followUp.onPaid);
  if (onScreen()) {
    toast_pay_success();
    run('leaving the payment', followUp.leave);
  }
  return 'paid';
}
