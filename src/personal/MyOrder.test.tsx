import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { getStateForKey } from '../app/store';
import { NavigationHolder } from '../app/NavigationHolder';
import { paymentStandIn } from '../platform/paymentStandIn';
import { DialogHost } from '../ui/dialogs';
import { ToastHost } from '../ui/toasts';
import { api, serveApi, type Route } from './__fakes__/api';
import { endPaymentTest, flush, startPaymentTest } from './__fakes__/payment';
import { MyOrder } from './MyOrder';
import { OrderDatail } from './OrderDatail';

// Jest lifts this call above the imports, so modules that load the orientation module already get
// the fake `lockPortrait`.
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()) }));

/** One order line; `order` fields overlay a paid-by-WeChat order placed on 2020-07-20. */
const line = (id: number, order: Record<string, unknown>, item: Record<string, unknown> = {}) => ({
  id,
  name: `订单商品${id}`,
  imgUrl: `/images/o${id}.png`,
  curPrice: 1000,
  amount: 1,
  order: {
    id: 100 + id,
    code: `KV2020072000${id}`,
    intime: '2020-07-20 14:12:05',
    payType: 1,
    payTime: null,
    logi: 0,
    ...order,
  },
  ...item,
});

const LINES = [
  line(1, { status: 1 }, { curPrice: 990 }),
  line(2, { status: 2 }, { amount: 3 }),
  line(3, { status: 3 }),
  line(4, { status: 4 }),
  line(5, { status: 5 }, { imgUrl: '' }),
  line(6, { status: -1 }),
  line(7, { status: '1' }),
];

/**
 * A route is a pair of HTTP status and body; the lines sit under `data.list` beside the result
 * code 0.
 */
const listReply = (list: unknown[]): Route => [200, { code: 0, data: { list } }];

/**
 * One object serves the whole file, so calls recorded in one case can be seen by the next unless
 * the mocks are cleared between them.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

async function openOrders(routes: Record<string, Route>) {
  // The case's routes are spread last, so a case can replace the default profile reply.
  serveApi({ '/appl/user_info': [200, { score: 0 }], ...routes });
  render(
    <>
      <MyOrder navigation={navigation as unknown as NavigationProp<ParamListBase>} />
      <DialogHost />
      <ToastHost />
    </>,
  );
  await flush();
  // The tabs not shown are drawn a moment after the one shown.
  await flush();
}

// The tabs not shown are hidden from accessibility, yet drawn.
const hidden = { includeHiddenElements: true };
/**
 * The testID sits on the FlatList, which a tab without lines doesn't render, so this throws for an
 * empty tab.
 */
const tab = (key: string) => screen.getByTestId(`MyOrder.${key}`, hidden);
/**
 * The ids come back in the order drawn, so comparing them with a list checks the sorting as well
 * as the filter.
 */
const rowsIn = (key: string) =>
  within(tab(key))
    .queryAllByTestId(/^order-/, hidden)
    .map((r) => r.props.testID);

beforeEach(() => startPaymentTest());

afterEach(endPaymentTest);

describe('the list', () => {
  it('loads on mount with the profile, and lists the lines by state in the four tabs', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply(LINES) });
    expect(api.to('/appl/my_odr_list.ws')[0]).toMatchObject({
      url: `${AppConfig.server.url_api}/appl/my_odr_list.ws?access_token=tok-1`,
      method: 'POST',
    });
    expect(api.to('/appl/user_info')).toHaveLength(1);
    for (const title of ['全部', '待付款', '已完成', '已取消']) {
      // A title may be drawn more than once, so only its presence is checked.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    // The first tab applies no filter and keeps the order of the reply.
    expect(rowsIn('all')).toEqual(LINES.map((l) => `order-${l.id}`));
    // A status given as text is listed by its value.
    expect(rowsIn('unpaid')).toEqual(['order-1', 'order-7']);
    expect(rowsIn('completed')).toEqual(['order-5']);
    expect(rowsIn('cancelled')).toEqual(['order-6']);
  });

  it('a row shows the number, the time, the price in yuan and the quantity above 1', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply(LINES) });
    const all = within(tab('all'));
    expect(all.getByText('KV20200720001')).toBeTruthy();
    // `line` gives all lines the same order time, hence one match per row.
    expect(all.getAllByText('2020-07-20 14:12:05').length).toBe(LINES.length);
    expect(all.getByText('￥9.9')).toBeTruthy();
    expect(all.getByText('￥10 x 3')).toBeTruthy();
    const row5 = within(all.getByTestId('order-5'));
    expect(row5.getByTestId('OrderBox.picture').props.source).toEqual({
      uri: `${AppConfig.server.url_res}/images/dianquan.png`,
    });
    expect(row5.getByTestId('stamp-yinzhang8')).toBeTruthy();
  });

  it.each([
    [1, 'stamp-orderstatus1', ['取消订单', '继续支付']],
    [2, 'stamp-orderstatus2', []],
    [3, 'stamp-orderstatus3', []],
    [4, 'stamp-orderstatus4', ['确认收货']],
    [6, 'stamp-ordr_yqx', []],
  ])('line %i has the stamp %s and the actions %p', async (id, stamp, actions) => {
    await openOrders({ '/appl/my_odr_list.ws': listReply(LINES) });
    const row = within(within(tab('all')).getByTestId(`order-${id}`));
    expect(row.getByTestId(stamp)).toBeTruthy();
    // Goes through all three labels, so an action that shows up in the wrong state fails as surely
    // as a missing one.
    for (const text of ['取消订单', '继续支付', '确认收货']) {
      expect(row.queryByText(text) !== null).toBe(actions.includes(text));
    }
  });

  it('a status given as text has neither stamp nor actions', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply(LINES) });
    const row = within(within(tab('all')).getByTestId('order-7'));
    expect(row.queryByTestId(/^stamp-/)).toBeNull();
    expect(row.queryByText('继续支付')).toBeNull();
  });

  it('an empty list shows "无相关数据" without tabs; a tab without lines shows it too', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply([]) });
    expect(screen.getByText('无相关数据')).toBeTruthy();
    expect(screen.queryByText('全部')).toBeNull();
  });

  it('a list without unpaid orders shows "无相关数据" under "待付款"', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply([line(5, { status: 5 })]) });
    expect(rowsIn('all')).toEqual(['order-5']);
    // An empty tab draws the notice in place of its list, so the testID is absent.
    expect(screen.queryByTestId('MyOrder.unpaid', hidden)).toBeNull();
    expect(screen.getAllByText('无相关数据', hidden)).toHaveLength(2);
  });

  it('a tap on a row opens its detail with the list screen', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply(LINES) });
    fireEvent.press(within(tab('all')).getByText('订单商品4'));
    // `pn` carries the function that repays a line, wrapped in an object that stands for the list
    // screen.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDatail', {
      item: LINES[3],
      pn: expect.objectContaining({ buy_dou_ya: expect.any(Function) }),
    });
  });

  it('keeps the spinner while the first load fails', async () => {
    await openOrders({ '/appl/my_odr_list.ws': [500, {}] });
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.queryByText('无相关数据')).toBeNull();
    // The request is over, yet `list` is still null. Null means not loaded, unlike an empty list,
    // which shows the notice.
    expect(getStateForKey('my_odr_list')).toEqual({ isFetching: false, list: null });
  });

  it.each([[400], [401], [403]])('HTTP %i signs the trainee out to Login', async (status) => {
    // With no parent to climb to, this fake is itself the outermost navigator, so the reset is
    // expected on its own `dispatch`.
    const holder = { dispatch: jest.fn(), getParent: () => undefined };
    NavigationHolder.screen = { nav: () => holder } as unknown as NavigationHolder;
    await openOrders({ '/appl/my_odr_list.ws': [status, {}] });
    expect(getStateForKey('oauth2.token')).toBeNull();
    // The new state holds Login as its single route, which leaves no signed-in screen to go back
    // to.
    expect(holder.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Login' }] },
      }),
    );
    // `screen` is static and outlives the case; left set, it would hand this fake to the cases
    // that follow.
    NavigationHolder.screen = null;
  });
});

describe('cancelling', () => {
  it('asks first, then sends the order id and reloads even when the server refuses', async () => {
    await openOrders({
      '/appl/my_odr_list.ws': listReply(LINES),
      '/appl/my_odr_ccl.ws': [200, { code: 101, message: '订单不可取消' }],
    });
    fireEvent.press(within(within(tab('all')).getByTestId('order-1')).getByText('取消订单'));
    expect(screen.getByText('确定取消？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-取消'));
    // The first round ends at the dialog: declining must send nothing.
    expect(api.to('/appl/my_odr_ccl.ws')).toHaveLength(0);

    fireEvent.press(within(within(tab('all')).getByTestId('order-1')).getByText('取消订单'));
    fireEvent.press(screen.getByTestId('dialog-button-确定'));
    await flush();
    // The id sent is the order's, 100 + 1 = 101, not the line's id 1.
    expect(api.to('/appl/my_odr_ccl.ws')[0].url).toBe(
      `${AppConfig.server.url_api}/appl/my_odr_ccl.ws?access_token=tok-1&id=101`,
    );
    // One request from mounting and one after the refused cancellation.
    expect(api.to('/appl/my_odr_list.ws')).toHaveLength(2);
  });
});

describe('repaying', () => {
  const repay = () =>
    fireEvent.press(within(within(tab('all')).getByTestId('order-1')).getByText('继续支付'));

  it('sends the line id, pays by the reply, reloads the list and toasts', async () => {
    paymentStandIn.setOutcome('complete');
    await openOrders({
      '/appl/my_odr_list.ws': listReply(LINES),
      '/appl/repay': [200, { code: 0, payType: 2, data: 'out_trade_no=1' }],
    });
    repay();
    await flush();
    await flush();
    // Repaying sends the line's id, 1, in the body, whereas cancelling sends the order's id, 101,
    // in the address.
    expect(api.to('/appl/repay')[0]).toMatchObject({
      url: `${AppConfig.server.url_api}/appl/repay?access_token=tok-1`,
      body: 'orderItemId=1',
    });
    expect(paymentStandIn.calls()).toEqual([{ kind: 'alipay', orderString: 'out_trade_no=1' }]);
    expect(api.to('/appl/my_odr_list.ws')).toHaveLength(2);
    expect(screen.getByText('支付成功！')).toBeTruthy();
    // A paid order leaves the trainee on the list.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refusal reloads the list before its dialog', async () => {
    await openOrders({
      '/appl/my_odr_list.ws': listReply(LINES),
      '/appl/repay': [200, { code: 102, message: '订单已关闭' }],
    });
    repay();
    await flush();
    await flush();
    // The second request comes from `onRefused`; no payment takes place on this path.
    expect(api.to('/appl/my_odr_list.ws')).toHaveLength(2);
    expect(screen.getByText('提示信息')).toBeTruthy();
    expect(screen.getByText('订单已关闭')).toBeTruthy();
  });

  it('a payment not made toasts "支付失败!" and leaves the list alone', async () => {
    paymentStandIn.setOutcome('cancel');
    await openOrders({
      '/appl/my_odr_list.ws': listReply(LINES),
      '/appl/repay': [200, { code: 0, payType: 1, data: { appid: 'wx', prepayid: 'p' } }],
    });
    repay();
    await flush();
    await flush();
    expect(screen.getByText('支付失败!')).toBeTruthy();
    // Both `onRefused` and `onPaid` reload the list, so a count of one, from mounting, shows that
    // neither ran.
    expect(api.to('/appl/my_odr_list.ws')).toHaveLength(1);
  });

  it('one repayment at a time: "继续支付" waits while one is under way', async () => {
    const twoUnpaid = [line(1, { status: 1 }), line(8, { status: 1 })];
    // `hold` leaves the request unanswered until `api.release` gives the reply.
    await openOrders({ '/appl/my_odr_list.ws': listReply(twoUnpaid), '/appl/repay': 'hold' });
    const payButton = (id: number) =>
      within(within(tab('all')).getByTestId(`order-${id}`)).getByRole('button', {
        name: '继续支付',
      });
    fireEvent.press(payButton(1));
    await flush();
    expect(api.to('/appl/repay')).toHaveLength(1);
    expect(payButton(1)).toBeDisabled();
    // The flag covers the whole list rather than one line, so the untouched row is blocked as
    // well.
    expect(payButton(8)).toBeDisabled();

    // The reply holds nothing to pay with; the flag is cleared in `finally` however it is settled.
    await act(async () => api.release('/appl/repay', [200, { code: 0, data: null, error: '' }]));
    await flush();
    expect(payButton(8)).toBeEnabled();
    fireEvent.press(payButton(8));
    await flush();
    expect(api.to('/appl/repay').map((c) => c.body)).toEqual(['orderItemId=1', 'orderItemId=8']);
  });

  it('one repayment at a time across openings of the list', async () => {
    paymentStandIn.setOutcome('complete');
    serveApi({
      '/appl/user_info': [200, { score: 0 }],
      '/appl/my_odr_list.ws': listReply(LINES),
      '/appl/repay': 'hold',
    });
    const page = () => (
      <>
        <MyOrder navigation={navigation as unknown as NavigationProp<ParamListBase>} />
        <DialogHost />
        <ToastHost />
      </>
    );
    const first = render(page());
    await flush();
    await flush();
    repay();
    await flush();
    // Unmounting doesn't clear the flag, because it is kept in the module and not in the
    // component.
    first.unmount();

    // Opened again while the first repayment is still out: "继续支付" waits for it.
    render(page());
    await flush();
    await flush();
    const payButton = () =>
      within(within(tab('all')).getByTestId('order-1')).getByRole('button', { name: '继续支付' });
    expect(payButton()).toBeDisabled();
    repay();
    await flush();
    // The second press sent nothing: still the one request from the first opening.
    expect(api.to('/appl/repay')).toHaveLength(1);

    await act(async () =>
      api.release('/appl/repay', [200, { code: 0, payType: 2, data: 'out_trade_no=1' }]),
    );
    await flush();
    await flush();
    // The payment goes ahead although the opening that asked for it is gone.
    expect(paymentStandIn.calls()).toHaveLength(1);
    // Releasing the held request also matters to later cases: a flag left set in the module would
    // keep their buttons disabled.
    expect(payButton()).toBeEnabled();
  });

  it('a result that arrives after the trainee has left shows nothing, and still reloads the list', async () => {
    paymentStandIn.setOutcome('complete');
    serveApi({
      '/appl/user_info': [200, { score: 0 }],
      '/appl/my_odr_list.ws': listReply(LINES),
      '/appl/repay': 'hold',
    });
    // Only the list is taken away while both hosts stay mounted, so a toast shown by mistake would
    // be found. Unmounting the whole tree would hide it.
    const page = (shown: boolean) => (
      <>
        {shown ? (
          <MyOrder navigation={navigation as unknown as NavigationProp<ParamListBase>} />
        ) : null}
        <DialogHost />
        <ToastHost />
      </>
    );
    const view = render(page(true));
    await flush();
    await flush();
    repay();
    await flush();
    view.rerender(page(false));

    await act(async () =>
      api.release('/appl/repay', [200, { code: 0, payType: 2, data: 'out_trade_no=1' }]),
    );
    await flush();
    await flush();
    expect(paymentStandIn.calls()).toHaveLength(1);
    expect(screen.queryByText('支付成功！')).toBeNull();
    // One request from mounting and one from `onPaid`, which runs even though `isOnScreen` now
    // answers false.
    expect(api.to('/appl/my_odr_list.ws')).toHaveLength(2);
  });

  it('a failed repayment request shows nothing and frees the button', async () => {
    await openOrders({ '/appl/my_odr_list.ws': listReply(LINES), '/appl/repay': 'offline' });
    repay();
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByText('支付失败!')).toBeNull();
    // The second press is the real check: it sends a request only if the failure has cleared the
    // flag.
    repay();
    await flush();
    expect(api.to('/appl/repay')).toHaveLength(2);
  });
});

describe('the detail', () => {
  // The plain component is rendered with its params; `pn` can be null, as the detail doesn't need
  // the list screen to draw.
  const open = (item: unknown) =>
    render(
      <OrderDatail
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
        route={{ params: { item, pn: null } }}
      />,
    );

  it('shows the order information without a payment time while unpaid', () => {
    open(line(1, { status: 1, payType: 2 }, { amount: 3, curPrice: 990 }));
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('订单编号：KV20200720001')).toBeTruthy();
    expect(screen.getByText('下单时间：2020-07-20 14:12:05')).toBeTruthy();
    expect(screen.getByText('支付方式：支付宝')).toBeTruthy();
    // `line` leaves `payTime` null, so the whole row is missing rather than drawn empty.
    expect(screen.queryByText(/支付时间：/)).toBeNull();
    expect(screen.getByText('￥9.9 x 3')).toBeTruthy();
    expect(screen.getByTestId('stamp-orderstatus1')).toBeTruthy();
    expect(screen.queryByText('继续支付')).toBeNull();
  });

  it('reads a payment time in milliseconds and WeChat for payType 1', () => {
    // Months count from 0, so 6 is July. The time is built in the local zone, so the expected text
    // relies on the formatting being local too.
    const paid = new Date(2020, 6, 21, 9, 5, 7).getTime();
    open(line(2, { status: 5, payType: 1, payTime: paid }));
    expect(screen.getByText('支付方式：微信')).toBeTruthy();
    expect(screen.getByText('支付时间：2020-07-21 09:05:07')).toBeTruthy();
  });
});
