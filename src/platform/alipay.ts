import { nextOutcome, notifyPaid, paymentStandIn, type PaymentOutcome } from './paymentStandIn';

/**
 * Alipay, as the app uses it: payment with the order string that our API server signed.
 *
 * The Alipay SDK is not part of this build: a stand-in of our own answers (paymentStandIn.ts).
 */

/** Alipay's answer. Only `resultStatus` "9000" means the payment was made. */
export type AlipayResult = { resultStatus: string; result?: string; memo?: string };

/** The result status of a payment made. */
export const ALIPAY_PAID = '9000';

const STATUS: Record<PaymentOutcome, AlipayResult> = {
  complete: { resultStatus: ALIPAY_PAID, memo: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  fail: { resultStatus: '4000', memo: '订单支付失败' },
  pending: { resultStatus: '8000', memo: '正在处理中' },
};

/**
 * Pays with an order string and gives Alipay's result. Rejects only when Alipay cannot run
 * (for instance when it is given no order string).
 */
export async function pay(orderString: unknown): Promise<AlipayResult> {
  paymentStandIn.record({ kind: 'alipay', orderString });
  if (typeof orderString !== 'string' || orderString === '') {
    throw new Error('Alipay needs an order string');
  }
  const outcome = await nextOutcome();
  if (outcome !== 'complete') return { ...STATUS[outcome], result: '' };
  try {
    await notifyPaid('alipay', { orderString });
  } catch {
    return { ...STATUS.fail, result: '' };
  }
  return { ...STATUS.complete, result: '' };
}
