import { nextOutcome, notifyPaid, paymentStandIn } from './paymentStandIn';

/**
 * WeChat, as the app uses it: registration of the app and WeChat Pay. The mini-program launch
 * lives in wechatMiniProgram.ts and registers through `registerApp` here.
 *
 * The WeChat SDK is not part of this build: a stand-in of our own answers (paymentStandIn.ts).
 */

/** The app's universal link, given to every WeChat registration. A setting. */
export const wechatUniversalLink: string =
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://app.kalvora.example/wechat/';

/** The fields of a WeChat Pay request, in the order the request is built. */
export const WECHAT_PAY_FIELDS = [
  'appid',
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'package',
  'sign',
] as const;

export type WeChatPayField = (typeof WECHAT_PAY_FIELDS)[number];

/** A WeChat Pay request as our API server signs it; the app passes the values on unchanged. */
export type WeChatPayRequest = Record<WeChatPayField, unknown>;

/** WeChat Pay did not report the payment made: cancelled (-2), failed (-1) or could not start. */
export class WeChatPayError extends Error {
  readonly errCode: number;
  constructor(errCode: number, message: string) {
    super(message);
    this.name = 'WeChatPayError';
    this.errCode = errCode;
  }
}

/** WeChat's result codes as the app meets them. */
export const WECHAT_ERR = { ok: 0, failed: -1, cancelled: -2 } as const;

/**
 * Registers the app with WeChat under `appId`. Gives whether WeChat accepted it; callers that
 * only need the registration made may leave the promise alone, it never rejects.
 */
export async function registerApp(
  appId: unknown,
  universalLink: string = wechatUniversalLink,
): Promise<boolean> {
  paymentStandIn.record({ kind: 'register', appId, universalLink });
  return typeof appId === 'string' && appId !== '';
}

/**
 * Starts WeChat Pay and waits for its result: resolves when WeChat reports the payment made,
 * rejects with `WeChatPayError` on cancel, error or any other outcome.
 */
export async function pay(request: WeChatPayRequest): Promise<void> {
  paymentStandIn.record({ kind: 'wechatPay', request: { ...request } });
  let outcome;
  try {
    outcome = await nextOutcome();
  } catch {
    throw new WeChatPayError(WECHAT_ERR.failed, 'WeChat is not available');
  }
  if (outcome === 'cancel') throw new WeChatPayError(WECHAT_ERR.cancelled, 'cancelled');
  if (outcome !== 'complete') throw new WeChatPayError(WECHAT_ERR.failed, 'payment failed');
  try {
    await notifyPaid('wechat', { prepayid: request.prepayid, sign: request.sign });
  } catch {
    throw new WeChatPayError(WECHAT_ERR.failed, 'payment not confirmed');
  }
}
