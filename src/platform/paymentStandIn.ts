import { devOrigin } from './devOrigin';

/**
 * The payment providers' SDKs are not part of this build. The WeChat and Alipay adapters share
 * this stand-in, which plays the provider's side of a payment: it decides how the payment ends
 * and, when it completes, tells the local servers the way a provider notifies the merchant
 * server. No real payment provider is ever reached.
 *
 * How a payment ends: the outcome a test set with `setPaymentOutcome`, otherwise the local
 * servers' switch `payment` (`POST /__dev/switch?name=payment&value=cancel`), read from
 * `GET /__dev/payment`. Without an answer from the local servers the SDK "cannot run".
 */
export type PaymentOutcome = 'complete' | 'cancel' | 'fail' | 'pending';

export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = [
  'complete',
  'cancel',
  'fail',
  'pending',
];

const isOutcome = (v: unknown): v is PaymentOutcome =>
  typeof v === 'string' && (PAYMENT_OUTCOMES as readonly string[]).includes(v);

/** How long the stand-in waits for the local servers. */
const DEV_TIMEOUT_MS = 5000;

let forced: PaymentOutcome | null = null;

/** What the stand-in was asked to do, oldest first; for tests. */
export type StandInCall =
  | { kind: 'register'; appId: unknown; universalLink: string }
  | { kind: 'wechatPay'; request: Record<string, unknown> }
  | { kind: 'alipay'; orderString: unknown };
let calls: StandInCall[] = [];
const MAX_CALLS = 20;

export const paymentStandIn = {
  /** Makes every following payment end this way; `null` hands the choice back to the servers. */
  setOutcome(outcome: PaymentOutcome | null): void {
    forced = outcome;
  },
  calls: (): readonly StandInCall[] => calls,
  record(call: StandInCall): void {
    // A few are enough for a test; the signed data is not kept for the app's lifetime.
    calls = [...calls, call].slice(-MAX_CALLS);
  },
  reset(): void {
    forced = null;
    calls = [];
  },
};

async function devFetch(path: string, init?: RequestInit): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEV_TIMEOUT_MS);
  try {
    const response = await fetch(`${devOrigin()}/__dev${path}`, {
      ...init,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`stand-in: HTTP ${response.status}`);
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * How the payment under way ends. Rejects when the local servers give no outcome: the SDK
 * "cannot run", which the app reports as a failed payment.
 */
export async function nextOutcome(): Promise<PaymentOutcome> {
  if (forced) return forced;
  const reply = await devFetch('/payment');
  const outcome =
    typeof reply === 'object' && reply ? (reply as { outcome?: unknown }).outcome : '';
  if (!isOutcome(outcome)) throw new Error('stand-in: no payment outcome');
  return outcome;
}

/**
 * Tells the local servers that the provider took the money, as its notification to the
 * merchant server would. A test that set the outcome itself has no servers to tell.
 * Rejects when the servers do not confirm, so the payment does not count as made.
 */
export async function notifyPaid(
  provider: 'wechat' | 'alipay',
  payment: Record<string, unknown>,
): Promise<void> {
  if (forced) return;
  const reply = await devFetch('/payment/notify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, ...payment }),
  });
  if (!(typeof reply === 'object' && reply && (reply as { paid?: unknown }).paid === true)) {
    throw new Error('stand-in: payment not confirmed');
  }
}
