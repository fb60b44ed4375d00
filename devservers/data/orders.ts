import type { Db, Trainee } from '../db';

/**
 * Orders, gift-point packages and the gift-point statement of the local API server, kept per
 * run of the sample data (a new db after `/__dev/reset` starts from the samples again).
 *
 * Prices are in fen, as the API server gives them for orders and packages. Trainee 1001
 * (13800000001) has orders in every state; other trainees start with none.
 */

/**
 * What an order line buys: 1 a gift-point package, 2 a course session; 3 goods that are
 * delivered (training materials), which only the sample orders hold.
 */
export type RefType = 1 | 2 | 3;

export type OrderLine = {
  id: number;
  name: string;
  imgUrl: string;
  curPrice: number;
  amount: number;
  refType: RefType;
  refId: number;
};

/** Order states: 1 unpaid, 2 paid, 3 awaiting shipment, 4 awaiting receipt, 5 completed, -1 cancelled. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | -1;

export type Order = {
  id: number;
  userId: number;
  code: string;
  intime: number;
  status: OrderStatus;
  /** 0 when there is nothing to deliver. */
  logi: 0 | 1;
  payType: 1 | 2;
  payTime: number | null;
  lines: OrderLine[];
};

export type RechargePackage = { id: number; name: string; curPrice: number; score: number };

export type GiftPointEntry = {
  category: number;
  info: string;
  intime: number;
  type: number;
  score: number;
};

/** A payment handed to a provider and not yet confirmed (or confirmed once). */
export type PendingPayment = {
  ref: string;
  orderId: number;
  provider: 'wechat' | 'alipay';
  sign: string;
  paid: boolean;
};

export const RECHARGE_PACKAGES: readonly RechargePackage[] = [
  { id: 1, name: '60礼物点', curPrice: 600, score: 60 },
  { id: 2, name: '100礼物点', curPrice: 990, score: 100 },
  { id: 3, name: '300礼物点', curPrice: 2800, score: 300 },
  { id: 4, name: '980礼物点', curPrice: 8800, score: 980 },
];

export const packageById = (id: unknown): RechargePackage | undefined =>
  RECHARGE_PACKAGES.find((p) => p.id === Number(id));

type Book = {
  orders: Order[];
  payments: Map<string, PendingPayment>;
  statements: Map<number, GiftPointEntry[]>;
  nextOrderId: number;
  nextLineId: number;
};

const books = new WeakMap<Db, Book>();

const DAY = 24 * 60 * 60 * 1000;

/** An order number as the trainee reads it: KV + the day + a running number. */
function orderCode(at: number, id: number): string {
  const d = new Date(at);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `KV${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(id, 5)}`;
}

function sampleOrders(now: number): Order[] {
  const order = (
    id: number,
    daysAgo: number,
    o: Pick<Order, 'status' | 'logi' | 'payType'> & { paid?: boolean },
    line: Omit<OrderLine, 'id'>,
  ): Order => {
    const intime = now - daysAgo * DAY;
    return {
      id,
      userId: 1001,
      code: orderCode(intime, id),
      intime,
      status: o.status,
      logi: o.logi,
      payType: o.payType,
      payTime: o.paid ? intime + 3 * 60 * 1000 : null,
      lines: [{ id: id * 10 + 1, ...line }],
    };
  };
  const giftPoints = (p: RechargePackage) => ({
    name: p.name,
    imgUrl: '',
    curPrice: p.curPrice,
    amount: 1,
    refType: 1 as const,
    refId: p.id,
  });
  return [
    // The unpaid order of session 1051, which the course server shows as "order not paid".
    order(
      1,
      1,
      { status: 1, logi: 0, payType: 1 },
      {
        name: '光电项目原理与应用',
        imgUrl: '/images/courses/c106.png',
        curPrice: 9900,
        amount: 1,
        refType: 2,
        refId: 1051,
      },
    ),
    order(2, 2, { status: 1, logi: 0, payType: 2 }, giftPoints(RECHARGE_PACKAGES[1])),
    order(
      3,
      5,
      { status: 2, logi: 1, payType: 1, paid: true },
      {
        name: '美甲练习甲片套装',
        imgUrl: '',
        curPrice: 1500,
        amount: 3,
        refType: 3,
        refId: 0,
      },
    ),
    order(
      4,
      8,
      { status: 3, logi: 1, payType: 2, paid: true },
      {
        name: '皮肤管理实操手册（纸质版）',
        imgUrl: '',
        curPrice: 3900,
        amount: 1,
        refType: 3,
        refId: 0,
      },
    ),
    order(
      5,
      12,
      { status: 4, logi: 1, payType: 1, paid: true },
      {
        name: '睫毛嫁接练习头模',
        imgUrl: '',
        curPrice: 12800,
        amount: 2,
        refType: 3,
        refId: 0,
      },
    ),
    order(6, 20, { status: 5, logi: 0, payType: 2, paid: true }, giftPoints(RECHARGE_PACKAGES[0])),
    order(
      7,
      25,
      { status: -1, logi: 0, payType: 2 },
      {
        name: '美甲设计入门：色彩与造型',
        imgUrl: '/images/courses/c103.png',
        curPrice: 21800,
        amount: 1,
        refType: 2,
        refId: 1021,
      },
    ),
  ];
}

/** Trainee 1001's statement: two recharges and two gifts, summing to the balance of 120. */
function sampleStatement(now: number): GiftPointEntry[] {
  return [
    { category: 2, info: '掌声', intime: now - 3 * DAY, type: 2, score: -20 },
    { category: 2, info: '鲜花', intime: now - 9 * DAY, type: 2, score: -20 },
    { category: 1, info: '100礼物点', intime: now - 15 * DAY, type: 1, score: 100 },
    { category: 1, info: '60礼物点', intime: now - 20 * DAY, type: 1, score: 60 },
  ];
}

export function bookOf(db: Db): Book {
  let book = books.get(db);
  if (!book) {
    const now = Date.now();
    book = {
      orders: sampleOrders(now),
      payments: new Map(),
      statements: new Map([[1001, sampleStatement(now)]]),
      nextOrderId: 100,
      nextLineId: 1000,
    };
    books.set(db, book);
  }
  return book;
}

/** A trainee's order lines as the order list gives them, newest order first. */
export function orderLinesOf(db: Db, userId: number) {
  return bookOf(db)
    .orders.filter((o) => o.userId === userId)
    .sort((a, b) => b.intime - a.intime || b.id - a.id)
    .flatMap((o) =>
      o.lines.map((l) => ({
        id: l.id,
        name: l.name,
        imgUrl: l.imgUrl,
        curPrice: l.curPrice,
        amount: l.amount,
        order: {
          id: o.id,
          code: o.code,
          intime: o.intime,
          status: o.status,
          logi: o.logi,
          payType: o.payType,
          payTime: o.payTime,
        },
      })),
    );
}

export function orderOfTrainee(db: Db, userId: number, orderId: unknown): Order | undefined {
  return bookOf(db).orders.find((o) => o.userId === userId && o.id === Number(orderId));
}

/** The trainee's order that holds the line `lineId`. */
export function orderOfLine(db: Db, userId: number, lineId: unknown): Order | undefined {
  const id = Number(lineId);
  return bookOf(db).orders.find((o) => o.userId === userId && o.lines.some((l) => l.id === id));
}

/** Places a new unpaid order of one line. */
export function placeOrder(
  db: Db,
  trainee: Trainee,
  payType: 1 | 2,
  line: Omit<OrderLine, 'id'>,
): Order {
  const book = bookOf(db);
  const now = Date.now();
  const id = book.nextOrderId++;
  const order: Order = {
    id,
    userId: trainee.userId,
    code: orderCode(now, id),
    intime: now,
    status: 1,
    logi: 0,
    payType,
    payTime: null,
    lines: [{ id: book.nextLineId++, ...line }],
  };
  book.orders.push(order);
  return order;
}

export function statementOf(db: Db, userId: number): GiftPointEntry[] {
  return bookOf(db).statements.get(userId) ?? [];
}

/** Adds a line at the top of a trainee's statement. */
export function addStatementEntry(db: Db, userId: number, entry: GiftPointEntry): void {
  const statements = bookOf(db).statements;
  statements.set(userId, [entry, ...(statements.get(userId) ?? [])]);
}
