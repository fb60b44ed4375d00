import { pay as alipayPay } from './alipay';
import { paymentStandIn } from './paymentStandIn';
import { pay as wechatPay, registerApp, WeChatPayError, WECHAT_ERR } from './wechat';

type Call = { url: string; method: string; body?: unknown };
let calls: Call[];

/** The local servers' dev hooks: the payment switch and the provider's notification. */
function serveDev(outcome: unknown, notify: { status: number; body: unknown } | 'offline') {
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, method: init.method ?? 'GET', body: init.body });
    if (url.endsWith('/__dev/payment')) {
      return new Response(JSON.stringify({ outcome }), { status: 200 });
    }
    if (notify === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(notify.body), { status: notify.status });
  }) as unknown as typeof fetch;
}

const request = {
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'wx-prepay-7',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

beforeEach(() => paymentStandIn.reset());

describe('without an outcome set by a test, the local servers decide', () => {
  it('a completed WeChat payment is reported to the servers before it counts', async () => {
    serveDev('complete', { status: 200, body: { paid: true } });
    await expect(wechatPay(request)).resolves.toBeUndefined();
    expect(calls.map((c) => [c.method, c.url.replace(/^.*\/__dev/, '')])).toEqual([
      ['GET', '/payment'],
      ['POST', '/payment/notify'],
    ]);
    expect(JSON.parse(String(calls[1].body))).toEqual({
      provider: 'wechat',
      prepayid: 'wx-prepay-7',
      sign: 's',
    });
  });

  it('a payment the servers do not confirm is not made', async () => {
    serveDev('complete', { status: 409, body: { paid: false } });
    await expect(wechatPay(request)).rejects.toMatchObject({ errCode: WECHAT_ERR.failed });
    expect(await alipayPay('out_trade_no=1')).toMatchObject({ resultStatus: '4000' });
  });

  it('the cancel switch cancels without telling the servers anything', async () => {
    serveDev('cancel', { status: 200, body: { paid: true } });
    await expect(wechatPay(request)).rejects.toEqual(
      new WeChatPayError(WECHAT_ERR.cancelled, 'cancelled'),
    );
    expect(await alipayPay('out_trade_no=1')).toMatchObject({ resultStatus: '6001' });
    expect(calls.every((c) => c.method === 'GET')).toBe(true);
  });

  it('without the local servers WeChat cannot run and Alipay rejects', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(wechatPay(request)).rejects.toMatchObject({ errCode: WECHAT_ERR.failed });
    await expect(alipayPay('out_trade_no=1')).rejects.toThrow();
  });

  it('an unknown switch value is no outcome', async () => {
    serveDev('maybe', { status: 200, body: { paid: true } });
    await expect(wechatPay(request)).rejects.toBeInstanceOf(WeChatPayError);
  });
});

it('registration accepts an app id and never rejects', async () => {
  await expect(registerApp('wx1')).resolves.toBe(true);
  await expect(registerApp(undefined)).resolves.toBe(false);
  expect(paymentStandIn.calls()[0]).toMatchObject({ kind: 'register', appId: 'wx1' });
});
