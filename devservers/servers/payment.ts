import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, DEV, RES } from '../bases';
import { paramsOf, requireTrainee, type ServerContext } from '../context';
import type { Db, Trainee } from '../db';
import { sessionById, sessionStatus, setSessionStatus } from '../data/courses';
import {
  addStatementEntry,
  bookOf,
  orderLinesOf,
  orderOfLine,
  orderOfTrainee,
  packageById,
  placeOrder,
  RECHARGE_PACKAGES,
  statementOf,
  type Order,
  type OrderLine,
} from '../data/orders';

/**
 * The API server's payments: course and gift-point orders (`buy.ws`), the order list, its
 * cancellation and the repayment of an unpaid order, the recharge packages and the gift-point
 * statement. A session is paid once: an order puts it at 7 (ordered, not paid), buying it again
 * takes over that open order, and a repayment or a confirmation of an order whose session the
 * trainee holds already is refused. No payment provider is reached: the app's payment stand-in asks
 * `GET /__dev/payment` how a payment ends and, when it completes, confirms it with
 * `POST /__dev/payment/notify` the way a provider notifies the merchant server.
 *
 * Switches (`POST /__dev/switch?name=&value=`):
 * - `payment`: complete (the default), cancel, fail or pending, how the stand-in ends a payment;
 * - `buy`: refuse (code 105), nodata (no payment data, with an error), wechat or alipay (the
 *   provider the reply names, whatever the trainee chose); for orders and repayments alike.
 */

/** Signs payment data for this run only; nothing outside the local servers checks it. */
const SIGN_KEY = randomBytes(32);
const sign = (text: string) => createHmac('sha256', SIGN_KEY).update(text).digest('hex');

const WECHAT_APP_ID = 'wxkalvora0local01';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_MERCHANT = 'kalvora-local';

const OUTCOMES = ['complete', 'cancel', 'fail', 'pending'];

const DIANQUAN = readFileSync(join(__dirname, '..', 'media', 'dianquan.png'));

const asInt = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const refusal = (code: number, message: string) => ({ code, message });

/** The payment data of an order for its provider; the provider's side is kept to confirm it. */
function paymentData(db: Db, order: Order): unknown {
  const book = bookOf(db);
  const line = order.lines[0];
  const total = order.lines.reduce((sum, l) => sum + l.curPrice * l.amount, 0);
  if (order.payType === 1) {
    const fields = {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_PARTNER_ID,
      prepayid: `wx${randomBytes(12).toString('hex')}`,
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
    };
    const signature = sign(Object.values(fields).join('&'));
    book.payments.set(fields.prepayid, {
      ref: fields.prepayid,
      orderId: order.id,
      provider: 'wechat',
      sign: signature,
      paid: false,
    });
    return { ...fields, sign: signature };
  }
  const tradeNo = `${order.code}-${randomBytes(4).toString('hex')}`;
  const unsigned = new URLSearchParams({
    merchant: ALIPAY_MERCHANT,
    out_trade_no: tradeNo,
    total_amount: (total / 100).toFixed(2),
    subject: line?.name ?? '',
  }).toString();
  const signature = sign(unsigned);
  book.payments.set(tradeNo, {
    ref: tradeNo,
    orderId: order.id,
    provider: 'alipay',
    sign: signature,
    paid: false,
  });
  return `${unsigned}&sign=${signature}`;
}

/** The order reply: a refusal, no payment data, or the data for the provider it names. */
function orderReply(db: Db, order: Order) {
  const mode = db.switches.get('buy');
  if (mode === 'nodata') return { code: 0, message: 'ok', data: null, error: '支付参数生成失败' };
  if (mode === 'wechat') order.payType = 1;
  if (mode === 'alipay') order.payType = 2;
  return { code: 0, message: 'ok', payType: order.payType, data: paymentData(db, order) };
}

/** Session states in which the trainee holds the session: bought already. */
const HELD = [3, 4, 5, 8];
/** The session state of an order placed and not yet paid. */
const ORDERED = 7;
/** The session state of a paid session that the trainee has not bought. */
const TO_BUY = 6;

/** A course session of the order that the trainee holds already (bought by another order). */
const heldSession = (db: Db, order: Order) =>
  order.lines.find(
    (l) => l.refType === 2 && HELD.includes(sessionStatus(db, order.userId, l.refId)),
  );

/** The trainee's open (unpaid) order of a session, which a second purchase takes over. */
const openOrderOf = (db: Db, userId: number, sessionId: number) =>
  bookOf(db).orders.find(
    (o) =>
      o.userId === userId &&
      o.status === 1 &&
      o.lines.some((l) => l.refType === 2 && l.refId === sessionId),
  );

/** What paying an order gives the trainee: the session enrolled, or the points. */
function applyPaid(db: Db, order: Order): void {
  const trainee = db.traineeById(order.userId);
  for (const line of order.lines) {
    if (line.refType === 2) setSessionStatus(db, order.userId, line.refId, 4);
    if (line.refType === 1 && trainee) {
      const pkg = packageById(line.refId);
      const points = (pkg?.score ?? 0) * line.amount;
      trainee.score += points;
      addStatementEntry(db, order.userId, {
        category: 1,
        info: line.name,
        intime: Date.now(),
        type: 1,
        score: points,
      });
    }
  }
}

/** The order line for what the form buys, or a refusal. */
function lineToBuy(
  db: Db,
  trainee: Trainee,
  type: number | undefined,
  refId: number | undefined,
): Omit<OrderLine, 'id'> | { code: number; message: string } {
  if (type === 1) {
    const pkg = packageById(refId);
    if (!pkg) return refusal(102, '充值套餐不存在');
    return {
      name: pkg.name,
      imgUrl: '',
      curPrice: pkg.curPrice,
      amount: 1,
      refType: 1,
      refId: pkg.id,
    };
  }
  const s = sessionById(db, refId);
  if (!s) return refusal(102, '课程不存在');
  if (HELD.includes(sessionStatus(db, trainee.userId, s.SessionId))) {
    return refusal(101, '您已购买该课程');
  }
  const price = Number(s.curPrice);
  if (s.ctype !== '收费' || !(price > 0)) return refusal(104, '免费课程无需购买');
  return {
    name: s.SessionName,
    imgUrl: typeof s.img_src === 'string' ? s.img_src : '',
    curPrice: Math.round(price * 100),
    amount: 1,
    refType: 2,
    refId: s.SessionId,
  };
}

export function registerPayment(ctx: ServerContext) {
  const { app } = ctx;
  const trainee = (req: FastifyRequest, reply: FastifyReply) =>
    requireTrainee(ctx, req, reply, 'access_token');

  app.post(`${API}/appl/buy.ws`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const db = ctx.db();
    const p = paramsOf(req);
    const type = asInt(p.type);
    const payType = asInt(p.payType);
    db.keep('order', {
      userId: t.userId,
      type: p.type,
      refId: p.refId,
      amount: p.amount,
      payType: p.payType,
    });
    if (db.switches.get('buy') === 'refuse') return refusal(105, '订单服务维护中，请稍后再试');
    if (type !== 1 && type !== 2) return refusal(103, '订单类型有误');
    if (payType !== 1 && payType !== 2) return refusal(103, '支付方式有误');
    if (asInt(p.amount) !== 1) return refusal(103, '购买数量有误');
    const line = lineToBuy(db, t, type, asInt(p.refId));
    if ('code' in line) return line;
    if (line.refType === 2) {
      // One open order per session: buying it again pays that order, with the provider chosen now.
      const open = openOrderOf(db, t.userId, line.refId);
      if (open) {
        open.payType = payType;
        return orderReply(db, open);
      }
      const order = placeOrder(db, t, payType, line);
      setSessionStatus(db, t.userId, line.refId, ORDERED);
      return orderReply(db, order);
    }
    return orderReply(db, placeOrder(db, t, payType, line));
  });

  app.post(`${API}/appl/repay`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const db = ctx.db();
    const p = paramsOf(req);
    db.keep('repay', { userId: t.userId, orderItemId: p.orderItemId });
    if (db.switches.get('buy') === 'refuse') return refusal(105, '订单服务维护中，请稍后再试');
    const order = orderOfLine(db, t.userId, asInt(p.orderItemId));
    if (!order) return refusal(102, '订单不存在');
    if (order.status !== 1) return refusal(101, '订单已支付或已取消');
    if (heldSession(db, order)) return refusal(101, '您已购买该课程');
    return orderReply(db, order);
  });

  app.post(`${API}/appl/my_odr_list.ws`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return { code: 0, data: { list: orderLinesOf(ctx.db(), t.userId) } };
  });

  app.post(`${API}/appl/my_odr_ccl.ws`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    const db = ctx.db();
    const id = asInt(paramsOf(req).id);
    db.keep('cancel', { userId: t.userId, id });
    const order = orderOfTrainee(db, t.userId, id);
    if (!order) return refusal(102, '订单不存在');
    if (order.status !== 1) return refusal(101, '订单不可取消');
    order.status = -1;
    // The session is to buy again (unless the trainee has come to hold it otherwise).
    for (const l of order.lines) {
      if (l.refType === 2 && sessionStatus(db, t.userId, l.refId) === ORDERED) {
        setSessionStatus(db, t.userId, l.refId, TO_BUY);
      }
    }
    return { code: 0, message: '订单已取消' };
  });

  app.post(`${API}/appl/cargo_cz_list.ws`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return {
      code: 0,
      data: { list: RECHARGE_PACKAGES.map(({ id, name, curPrice }) => ({ id, name, curPrice })) },
    };
  });

  app.post(`${API}/appl/my_sore_list.ws`, async (req, reply) => {
    const t = trainee(req, reply);
    if (!t) return reply;
    return { code: 0, data: { list: statementOf(ctx.db(), t.userId) } };
  });

  // The default picture of an order line without one.
  app.get(`${RES}/images/dianquan.png`, async (_req, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(DIANQUAN),
  );

  // ---- the payment stand-in's side: how a payment ends, and the provider's confirmation ----

  app.get(`${DEV}/payment`, async () => {
    const value = ctx.db().switches.get('payment');
    return { outcome: value ?? 'complete', outcomes: OUTCOMES };
  });

  app.post(`${DEV}/payment/notify`, async (req, reply) => {
    const db = ctx.db();
    const body = (req.body ?? {}) as Record<string, unknown>;
    let ref = '';
    let signature = '';
    if (body.provider === 'wechat') {
      ref = String(body.prepayid ?? '');
      signature = String(body.sign ?? '');
    } else if (body.provider === 'alipay' && typeof body.orderString === 'string') {
      const params = new URLSearchParams(body.orderString);
      ref = params.get('out_trade_no') ?? '';
      signature = params.get('sign') ?? '';
      params.delete('sign');
      // The order string must come back as it was signed.
      if (!sameText(sign(params.toString()), signature)) signature = '';
    }
    const payment = bookOf(db).payments.get(ref);
    if (!payment || payment.provider !== body.provider || !sameText(payment.sign, signature)) {
      return reply.code(400).send({ paid: false, reason: 'unknown payment' });
    }
    const order = bookOf(db).orders.find((o) => o.id === payment.orderId);
    if (!order || order.status !== 1 || payment.paid) {
      return reply.code(409).send({ paid: false, reason: 'order not awaiting payment' });
    }
    if (heldSession(db, order)) {
      return reply.code(409).send({ paid: false, reason: 'course already bought' });
    }
    payment.paid = true;
    order.status = order.logi === 0 ? 5 : 2;
    order.payTime = Date.now();
    applyPaid(db, order);
    db.keep('payment', { orderId: order.id, provider: payment.provider, userId: order.userId });
    return { paid: true, orderId: order.id };
  });
}
