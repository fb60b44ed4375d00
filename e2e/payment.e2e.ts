/*
 * Follows a purchase from the order to the provider's notice, through one helper that both suites
 * share. The in-process suite checks reply codes and states; the browser suite works the screens
 * and uses the same helper to look at the servers behind them. A session goes from 6 (to buy) to 7
 * (ordered) to 4 (enrolled), while its order goes from 1 (unpaid) to 5 (paid and complete), or to
 * -1 when cancelled. Order lists come newest first, so index 0 is the order just placed. Refusals
 * of a purchase come as a `code` in the reply, a bad token or notice as an HTTP status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../devservers/app';
import { sessionStatus as heldStatus, setSessionStatus } from '../devservers/data/courses';
import { appForTests, keepShot, serversForTests, signInFresh } from './harness';

// Payments, orders and gift points: the local API server's side as the app calls it, then the
// road of a course purchase in the browser. The trainee is 13800000001 / kalvora123
// (devservers/db.ts); session 1021 is a paid online course that trainee has not bought.
const API = '/api';
/**
 * Passed to `it` as its options; 60 seconds bound a whole test, browser steps included.
 */
const T = { timeout: 60_000 };

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The payment endpoints of the local servers, called in process as the app calls them, with
 * the access token that `token()` gives at the time of each call.
 */
function paymentServer(server: () => DevServer, token: () => string) {
  // The token is joined with `&` when the path already has a query, as in
  // `/appl/my_odr_ccl.ws?id=5`, and with `?` otherwise. A `form` goes out URL-encoded with its
  // values turned into text, so the server sees "1021" and not a number; without one the request
  // is declared as JSON and has an empty body.
  const post = async (path: string, form?: Record<string, unknown>) => {
    const res = await server().app.inject({
      method: 'POST',
      url: `${API}${path}${path.includes('?') ? '&' : '?'}access_token=${token()}`,
      headers: form
        ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }
        : { 'content-type': 'application/json' },
      payload: form
        ? new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
        : '',
    });
    // `json()` throws on a body that is not JSON, so even error replies such as a 401 have to be
    // JSON for the status to reach the caller.
    return { status: res.statusCode, json: res.json() as Json };
  };
  // Test controls live under `/__dev` and are called without an access token.
  const dev = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const res = await server().app.inject({
      method,
      url: `/__dev${path}`,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.statusCode, json: res.json() as Json };
  };
  // `confirm` must be given a reply that carries payment data: for payType 1 it echoes the prepay
  // id and signature, otherwise it returns the order string whole. Sending back what was issued is
  // what lets the tests replay an old hand-off.
  return {
    post,
    dev,
    setSwitch: (name: string, value: string) =>
      dev('POST', `/switch?name=${name}&value=${encodeURIComponent(value)}`),
    /** What an endpoint received, oldest first. */
    received: async (kind: string) =>
      (await dev('GET', `/received?kind=${kind}`)).json.list as Json[],
    // The amount is fixed at 1; tests that need another amount post the form themselves.
    buy: (type: number, refId: number, payType: number) =>
      post('/appl/buy.ws', { type, refId, amount: 1, payType }),
    /** Plays the provider: tells the servers that the payment of this reply was made. */
    confirm: (reply: Json) =>
      reply.payType === 1
        ? dev('POST', '/payment/notify', {
            provider: 'wechat',
            prepayid: reply.data.prepayid,
            sign: reply.data.sign,
          })
        : dev('POST', '/payment/notify', { provider: 'alipay', orderString: reply.data }),
    /** The trainee's order lines, newest first. */
    orders: async () => (await post('/appl/my_odr_list.ws')).json.data.list as Json[],
    /** The trainee's state in a session of course 102, as the course server lists it. */
    sessionStatus: async (sid: number): Promise<number | undefined> => {
      // The course server has its own address and takes the token as `token`, not `access_token`.
      // The course id 102 is fixed, so this helper is of use only for sessions of that course.
      const res = await server().app.inject({
        method: 'POST',
        url: `/ct/kalvora/app-get-enroll-all.do?quenda_demo=true&client_id=kalvora&token=${token()}&offset=0&size=100&cid=102&sid=${sid}`,
      });
      // Gives undefined when the session is not in the list, so a wrong id fails the comparison
      // instead of throwing.
      return (res.json() as Json).data.list.find((s: Json) => s.SessionId === sid)?.status;
    },
  };
}

describe('payments on the local API server', () => {
  const server = serversForTests();
  let token: string;
  // The token is passed as a function because `beforeEach` and one of the tests assign it again;
  // passing the string would freeze its first value.
  const { post, dev, setSwitch, buy, confirm, orders, sessionStatus } = paymentServer(
    server,
    () => token,
  );

  beforeEach(() => {
    token = server().db().grant(1001).access_token;
  });

  it('holds orders in every state, newest first, prices in fen', T, async () => {
    // Entries are order lines: `id` is the line's own, `order.id` that of the order it belongs to.
    // Repaying takes the first, cancelling the second.
    const list = await orders();
    assert.deepEqual(
      list.map((l) => l.order.status),
      [1, 1, 2, 3, 4, 5, -1],
    );
    const unpaid = list[0];
    assert.equal(unpaid.name, '光电项目原理与应用');
    // 9900 fen are 99 yuan.
    assert.equal(unpaid.curPrice, 9900);
    assert.equal(unpaid.order.payTime, null);
    assert.ok(list.some((l) => l.amount === 3 && l.imgUrl === ''));
    // A payment time is required of the orders in states 2 to 5; unpaid and cancelled ones are
    // left out.
    assert.ok(
      list
        .filter((l) => l.order.status !== 1 && l.order.status !== -1)
        .every((l) => l.order.payTime),
    );
  });

  it('a course paid by WeChat enrols the trainee and completes the order', T, async () => {
    // The starting state 6 is checked first, so that the 4 further down is known to come from the
    // payment.
    assert.equal(await sessionStatus(1021), 6);
    const reply = (await buy(2, 1021, 1)).json;
    assert.equal(reply.code, 0);
    assert.equal(reply.payType, 1);
    // Comparing the keys as an array fixes their names and their order, without tying the test to
    // generated values.
    assert.deepEqual(Object.keys(reply.data), [
      'appid',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
      'package',
      'sign',
    ]);
    const placed = (await orders())[0];
    assert.equal(placed.name, '美甲设计入门：色彩与造型');
    // 21800 fen are the ￥218 that the browser test reads on the payment screen.
    assert.equal(placed.curPrice, 21800);
    assert.equal(placed.order.status, 1);

    // The notice answers with the order's id, not the line's.
    assert.deepEqual((await confirm(reply)).json, { paid: true, orderId: placed.order.id });
    assert.equal(await sessionStatus(1021), 4);
    const paid = (await orders())[0];
    assert.equal(paid.order.status, 5);
    assert.ok(paid.order.payTime > 0);
    // Once only, and only with the signature that went out.
    assert.equal((await confirm(reply)).status, 409);
  });

  it('a recharge by Alipay adds the points to the balance and the statement', T, async () => {
    const reply = (await buy(1, 2, 2)).json;
    assert.equal(reply.payType, 2);
    assert.equal(typeof reply.data, 'string');
    // Replaces the amount up to the next `&` and leaves the rest of the order string as it was
    // issued.
    const tampered = String(reply.data).replace(/total_amount=[^&]*/, 'total_amount=0.01');
    assert.equal(
      (await dev('POST', '/payment/notify', { provider: 'alipay', orderString: tampered })).status,
      400,
    );
    // The untouched string still pays, so the refused notice did not use up the payment.
    assert.equal((await confirm(reply)).json.paid, true);
    const info = await post('/appl/user_info');
    // The sample statement adds up to 120 points (100 + 60 - 20 - 20), and this recharge adds 100.
    assert.equal(info.json.score, 220);
    const statement = (await post('/appl/my_sore_list.ws')).json.data.list as Json[];
    // The entry's time depends on the clock, so only its type is compared.
    assert.deepEqual(
      { ...statement[0], intime: typeof statement[0].intime },
      { category: 1, info: '100礼物点', intime: 'number', type: 1, score: 100 },
    );
  });

  it('packages in fen; the statement as the app reads it', T, async () => {
    const packages = (await post('/appl/cargo_cz_list.ws')).json.data.list as Json[];
    assert.deepEqual(packages[0], { id: 1, name: '60礼物点', curPrice: 600 });
    const statement = (await post('/appl/my_sore_list.ws')).json.data.list as Json[];
    // Spent points have category 2, type 2 and a negative score; bought ones have category 1, type
    // 1 and a positive score.
    assert.deepEqual(
      statement.map((e) => [e.category, e.type, e.score]),
      [
        [2, 2, -20],
        [2, 2, -20],
        [1, 1, 100],
        [1, 1, 60],
      ],
    );
  });

  it('refuses what cannot be bought with a code above 100', T, async () => {
    // The forms are posted directly because `buy` cannot vary the amount. Code 102 answers an
    // unknown id, of a course as well as of a points package; 103 answers an amount or a payType
    // that is not accepted.
    const cases: Array<[Json, number]> = [
      [{ type: 2, refId: 1061, amount: 1, payType: 1 }, 104], // free
      [{ type: 2, refId: 1041, amount: 1, payType: 1 }, 101], // already enrolled
      [{ type: 2, refId: 99999, amount: 1, payType: 1 }, 102],
      [{ type: 1, refId: 9, amount: 1, payType: 2 }, 102],
      [{ type: 2, refId: 1021, amount: 2, payType: 1 }, 103],
      [{ type: 2, refId: 1021, amount: 1, payType: 3 }, 103],
    ];
    for (const [form, code] of cases) {
      // The form is given as the message, so a failure shows which case it was.
      assert.equal((await post('/appl/buy.ws', form)).json.code, code, JSON.stringify(form));
    }
    // Comes last because it replaces the shared token for the rest of this test; `beforeEach`
    // grants a good one for the next.
    token = 'not-a-token';
    assert.equal((await buy(2, 1021, 1)).status, 401);
  });

  it('repays an unpaid line, cancels an unpaid order and nothing else', T, async () => {
    // The gap skips the second line, which is unpaid as well; the third is in state 2.
    const [unpaid, , paid] = await orders();
    const again = (await post('/appl/repay', { orderItemId: unpaid.id })).json;
    assert.equal(again.code, 0);
    // Repaying takes no payType and keeps the provider chosen with the order.
    assert.equal(again.payType, unpaid.order.payType);
    assert.equal((await post('/appl/repay', { orderItemId: paid.id })).json.code, 101);

    assert.equal((await post(`/appl/my_odr_ccl.ws?id=${paid.order.id}`)).json.code, 101);
    assert.equal((await post(`/appl/my_odr_ccl.ws?id=${unpaid.order.id}`)).json.code, 0);
    assert.equal((await orders()).find((l) => l.id === unpaid.id)?.order.status, -1);
    // The payment data handed out before the cancellation no longer pays.
    assert.equal((await confirm(again)).status, 409);
  });

  it(
    'switches: the provider of the reply, no payment data, a refusal, the payment outcome',
    T,
    async () => {
      await setSwitch('buy', 'alipay');
      // WeChat (1) was asked for, and the switch makes the reply Alipay (2); the app has to follow
      // the reply.
      assert.equal((await buy(2, 1021, 1)).json.payType, 2);
      await setSwitch('buy', 'nodata');
      // Code 0 does not promise payment data: here `data` is null and the reason is in `error`.
      assert.deepEqual((await buy(2, 1021, 1)).json, {
        code: 0,
        message: 'ok',
        data: null,
        error: '支付参数生成失败',
      });
      await setSwitch('buy', 'refuse');
      assert.equal((await buy(2, 1021, 1)).json.code, 105);

      // The `buy` switch does not touch the payment outcome, which is still at its default.
      assert.equal((await dev('GET', '/payment')).json.outcome, 'complete');
      await setSwitch('payment', 'cancel');
      assert.equal((await dev('GET', '/payment')).json.outcome, 'cancel');
    },
  );

  it(
    'orders a session once: the order puts it at 7, a second purchase pays that order',
    T,
    async () => {
      const first = (await buy(2, 1021, 1)).json;
      assert.equal(await sessionStatus(1021), 7);
      // The same session again, this time by Alipay, while the first order is still open.
      const second = (await buy(2, 1021, 2)).json;
      assert.equal(second.code, 0);
      assert.equal(second.payType, 2);
      const open = (await orders()).filter((l) => l.name === '美甲设计入门：色彩与造型');
      // One open line is left and it has payType 2, although the first purchase asked for 1: the
      // second call changed the provider of the existing order instead of adding another.
      assert.deepEqual(
        open.map((l) => [l.order.status, l.order.payType]),
        [
          [1, 2],
          [-1, 2],
        ],
      );

      assert.equal((await confirm(second)).json.paid, true);
      assert.equal(await sessionStatus(1021), 4);
      // The data of the first hand-off pays nothing more, and the course is not sold again.
      assert.equal((await confirm(first)).status, 409);
      assert.equal((await buy(2, 1021, 1)).json.code, 101);
      // The refused notice leaves no record, so one payment is counted.
      assert.equal(server().db().received.get('payment')?.length, 1);
    },
  );

  it('a cancelled order puts its session back to buy', T, async () => {
    await buy(2, 1021, 1);
    const [placed] = await orders();
    assert.equal((await post(`/appl/my_odr_ccl.ws?id=${placed.order.id}`)).json.code, 0);
    // Back at 6 and not left at 7, which is what allows the purchase in the next step.
    assert.equal(await sessionStatus(1021), 6);
    assert.equal((await buy(2, 1021, 1)).json.code, 0);
    assert.equal((await orders())[0].order.status, 1);
  });

  it(
    'refuses to repay or confirm an open order of a session the trainee holds already',
    T,
    async () => {
      // Session 1051 is ordered (order line 11, unpaid); the trainee then gets it another way.
      const [unpaid] = await orders();
      // Reads the state from the database directly, since `sessionStatus` only asks about course
      // 102.
      assert.equal(heldStatus(server().db(), 1001, 1051), 7);
      // The payment data is issued while the session can still be paid, so that the test can try
      // to use it after the state has changed.
      const handedOut = (await post('/appl/repay', { orderItemId: unpaid.id })).json;
      assert.equal(handedOut.code, 0);
      setSessionStatus(server().db(), 1001, 1051, 4);

      const again = (await post('/appl/repay', { orderItemId: unpaid.id })).json;
      // The same code as for buying a session that is already enrolled.
      assert.equal(again.code, 101);
      assert.equal(typeof again.message, 'string');
      assert.equal((await confirm(handedOut)).status, 409);
      // The refusals leave the order as it was: neither paid nor cancelled.
      assert.equal((await orders())[0].order.status, 1);
      // The map has no entry for a kind until something of that kind is received, hence the
      // fallback to an empty list.
      assert.deepEqual(server().db().received.get('payment') ?? [], []);
    },
  );

  it(
    'a switch set to null is off: the payment completes, the order reply is plain',
    T,
    async () => {
      // The switch is set to another value first; otherwise the default outcome would not show
      // that "null" had cleared anything.
      await setSwitch('payment', 'fail');
      await setSwitch('payment', 'null');
      assert.equal((await dev('GET', '/payment')).json.outcome, 'complete');
      await setSwitch('buy', 'nodata');
      await setSwitch('buy', 'null');
      const reply = (await buy(2, 1021, 1)).json;
      assert.equal(reply.code, 0);
      assert.equal(reply.payType, 1);
      assert.ok(reply.data.prepayid);
    },
  );

  it('serves the default order picture', T, async () => {
    const res = await server().app.inject({ method: 'GET', url: '/res/images/dianquan.png' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
  });
});

// ---- the road in a browser ----

const PHONE = '13800000001';
const PASSWORD = 'kalvora123';
/** A paid online course that the trainee has not bought (session 1021, 218 yuan). */
const PAID_COURSE = '美甲设计入门：色彩与造型';
const PAID_SESSION = 1021;
/**
 * The limit for a single wait, well below the 60 seconds of the test, so a missing element is
 * reported by its own step.
 */
const WAIT = 15_000;

describe('buying a course in a browser', () => {
  const app = appForTests();
  // A token is granted at each call, so these checks do not need the one the browser signed in
  // with.
  const servers = paymentServer(
    () => app().server,
    () => app().db().grant(1001).access_token,
  );
  const { received, setSwitch } = servers;
  /** The trainee's state in the paid session, as the course server now lists it. */
  const serverStatus = () => servers.sessionStatus(PAID_SESSION);
  /** The trainee's orders of the paid session on the API server, newest first. */
  const serverOrders = async () => (await servers.orders()).filter((l) => l.name === PAID_COURSE);

  async function signIn(): Promise<Page> {
    const page = await signInFresh(app(), PHONE, PASSWORD, WAIT);
    await page.getByText('学习', { exact: true }).first().waitFor({ timeout: WAIT });
    return page;
  }

  /** From Home's course card to the payment screen of the paid course. */
  async function openPayment(page: Page): Promise<Locator> {
    await page.getByText(PAID_COURSE, { exact: true }).first().click();
    const course = page.getByTestId('OnlineJs').last();
    await course.waitFor({ timeout: WAIT });
    await keepShot(page, 'course-to-buy');
    await course.getByText('购    买', { exact: true }).click();
    const payment = page.getByTestId('BuyCourse').last();
    await payment.waitFor({ timeout: WAIT });
    // The title on the payment screen shows that the course has loaded; callers may use the
    // returned locator from then on.
    await payment.getByText(PAID_COURSE, { exact: true }).waitFor({ timeout: WAIT });
    return payment;
  }

  it(
    'paid by WeChat: the course page shows the session enrolled, the order is paid',
    T,
    async () => {
      const page = await signIn();
      const payment = await openPayment(page);
      await payment.getByText('￥218', { exact: true }).first().waitFor({ timeout: WAIT });
      await payment.getByText('微信支付', { exact: true }).click();
      await keepShot(page, 'buy-course');
      await payment.getByText('确认并支付', { exact: true }).click();

      await page.getByText('支付成功！', { exact: true }).waitFor({ timeout: WAIT });
      // The payment screen closes by itself after success, uncovering the course page.
      await payment.waitFor({ state: 'detached', timeout: WAIT });
      const course = page.getByTestId('OnlineJs').last();
      // The button changes without a reload by the test, so the course page must have picked up
      // the new state on its own.
      await course.getByText('开始学习', { exact: true }).waitFor({ timeout: WAIT });
      await keepShot(page, 'course-paid');

      // The values are strings because the order is sent as a URL-encoded form. The outer array
      // also fixes that one order was sent.
      assert.deepEqual(
        (await received('order')).map((o) => [o.type, o.refId, o.amount, o.payType]),
        [['2', String(PAID_SESSION), '1', '1']],
      );
      assert.deepEqual(
        (await received('payment')).map((p) => p.provider),
        ['wechat'],
      );
      const [order] = await serverOrders();
      assert.equal(order.order.status, 5);
      assert.ok(order.order.payTime > 0);
      assert.equal(await serverStatus(), 4);
    },
  );

  it('cancelled: "支付失败!", the page stays, nothing enrolled, the order unpaid', T, async () => {
    // Set before the payment starts, as the outcome is decided there.
    await setSwitch('payment', 'cancel');
    const page = await signIn();
    const payment = await openPayment(page);
    await payment.getByText('支付宝支付', { exact: true }).click();
    await payment.getByText('确认并支付', { exact: true }).click();

    await page.getByText('支付失败!', { exact: true }).waitFor({ timeout: WAIT });
    await keepShot(page, 'buy-course-cancelled');
    assert.equal(await payment.isVisible(), true);
    // One order per opening: the grey button sends no second one.
    await payment.getByText('确认并支付', { exact: true }).click({ force: true });
    // A request that must not happen cannot be waited for, so a wrong second order gets half a
    // second to arrive before the count.
    await page.waitForTimeout(500);
    assert.equal((await received('order')).length, 1);
    assert.deepEqual(await received('payment'), []);
    const [order] = await serverOrders();
    assert.equal(order.order.status, 1);
    assert.equal(order.order.payType, 2);
    // Ordered, not yet paid.
    assert.equal(await serverStatus(), 7);

    await payment.getByTestId('PageHeader-back').click();
    const course = page.getByTestId('OnlineJs').last();
    // The page offers the purchase again although the session is at 7, so an ordered and unpaid
    // course can still be bought from here.
    await course.getByText('购    买', { exact: true }).waitFor({ timeout: WAIT });
  });
});
