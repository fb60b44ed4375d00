/*
 * Renders three screens against a faked server and checks what the user reads and what is sent:
 * choosing a package, paying for it, and the statement of past movements. Each block has its own
 * `open`, which registers the server's answers through `serve` before rendering, so requests made
 * on mount already find them. The store starts each test with a score of 20 while the served
 * profile says 120, so the number found afterwards tells whether the profile was reloaded. Payment
 * outcomes are set on `paymentStandIn` before the pay button is pressed.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getStateForKey, xSetState } from '../app/store';
import { initialUser } from '../app/initialState';
import { paymentStandIn } from '../platform/paymentStandIn';
import { DialogHost } from '../ui/dialogs';
import { ToastHost } from '../ui/toasts';
import { api, serveApi, type Route } from './__fakes__/api';
import { endPaymentTest, flush, startPaymentTest } from './__fakes__/payment';
import { BuyDouYaMethod } from './BuyDouYaMethod';
import { MyCash } from './MyCash';
import { Yuemingxi } from './Yuemingxi';

// Jest lifts this call above the imports, so the screens get the mock; it returns a resolved
// promise so that callers can await it or chain on it.
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()) }));

/**
 * `curPrice` is in fen: 600 is shown as ￥6 and 2990 as ￥29.9, without a trailing zero. The order
 * matters, because the first package is the one preselected.
 */
const PACKAGES = [
  { id: 11, name: '60礼物点', curPrice: 600 },
  { id: 12, name: '300礼物点', curPrice: 2990 },
];

/**
 * One object serves all the tests, so the `not.toHaveBeenCalled` checks rely on the recorded calls
 * being cleared between tests.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The cast hides that only two methods exist; a screen calling another one would compile and then
 * fail at run time.
 */
const nav = navigation as unknown as NavigationProp<ParamListBase>;

/**
 * The test's routes are spread last, so a test can replace the default profile answer by naming
 * the same path.
 */
function serve(routes: Record<string, Route>) {
  serveApi({ '/appl/user_info': [200, { score: 120 }], ...routes });
}

beforeEach(() => {
  startPaymentTest();
  xSetState({ user: { ...initialUser(), score: 20 } });
});

afterEach(endPaymentTest);

describe('MyCash', () => {
  const open = async (routes: Record<string, Route>) => {
    // Routes first, then render, then flush: the flush lets the replies reach the screen, so the
    // tests can query it at once.
    serve(routes);
    render(<MyCash navigation={nav} />);
    await flush();
  };

  it('shows the reloaded balance and the packages in yuan; the first is chosen', async () => {
    await open({ '/appl/cargo_cz_list.ws': [200, { code: 0, data: { list: PACKAGES } }] });
    expect(screen.getByText('直播间礼物点数余额')).toBeTruthy();
    // 120 comes from the served profile; the stored 20 would mean that the reload did not reach
    // the screen.
    expect(screen.getByTestId('MyCash.balance')).toHaveTextContent('120');
    expect(within(screen.getByTestId('cargo-11')).getByText('￥6')).toBeTruthy();
    expect(within(screen.getByTestId('cargo-12')).getByText('￥29.9')).toBeTruthy();
    expect(screen.getByTestId('cargo-11')).toBeSelected();
    fireEvent.press(screen.getByText('立即充值'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyDouYaMethod', { cargo: PACKAGES[0] });
  });

  it('passes on the package chosen', async () => {
    await open({ '/appl/cargo_cz_list.ws': [200, { code: 0, data: { list: PACKAGES } }] });
    fireEvent.press(screen.getByTestId('cargo-12'));
    expect(screen.getByTestId('cargo-12')).toBeSelected();
    fireEvent.press(screen.getByText('立即充值'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyDouYaMethod', { cargo: PACKAGES[1] });
  });

  it('with no packages "立即充值" hands on nothing', async () => {
    await open({ '/appl/cargo_cz_list.ws': [200, { code: 0, data: { list: [] } }] });
    // `getByText` throws when nothing matches, so this also proves that the button is still there
    // with an empty list.
    fireEvent.press(screen.getByText('立即充值'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the spinner while the first load fails', async () => {
    await open({ '/appl/cargo_cz_list.ws': [500, {}] });
    // The button belongs to the loaded page, so its absence shows that the 500 did not open it.
    expect(screen.queryByText('立即充值')).toBeNull();
  });
});

describe('BuyDouYaMethod', () => {
  const open = async (routes: Record<string, Route>) => {
    serve(routes);
    // The two hosts are rendered beside the screen because the toast texts are looked up in the
    // same tree. Nothing is flushed here, as the package arrives in the route params.
    render(
      <>
        <BuyDouYaMethod navigation={nav} route={{ params: { cargo: PACKAGES[0] } }} />
        <DialogHost />
        <ToastHost />
      </>,
    );
  };
  // One press starts a chain: the order request, the payment, and after a success the profile
  // reload. Two flushes let it run to its end before anything is checked.
  const pay = async () => {
    fireEvent.press(screen.getByTestId('pay-submit'));
    await flush();
    await flush();
  };

  it('shows the package at 600 fen as 6 yuan, in the block and the bar', async () => {
    await open({});
    expect(screen.getByText('立即充值')).toBeTruthy();
    expect(screen.getByText('60礼物点')).toBeTruthy();
    expect(screen.getAllByText('￥6')).toHaveLength(2);
    expect(screen.getByText('充值方式')).toBeTruthy();
  });

  it('recharges: the order is type 1, the profile reloads, the toast shows, back to MyCash', async () => {
    paymentStandIn.setOutcome('complete');
    await open({ '/appl/buy.ws': [200, { code: 0, payType: 2, data: 'out_trade_no=3' }] });
    fireEvent.press(screen.getByTestId('pay-method-2'));
    await pay();
    // `refId` is the package's id and `payType` the method pressed; `amount` is 1, not the price
    // of 600. Comparing the whole array also proves that a single order was sent.
    expect(api.to('/appl/buy.ws').map((c) => c.body)).toEqual([
      'type=1&refId=11&amount=1&payType=2',
    ]);
    // Exactly one request: opening the screen does not load the profile, only the completed
    // payment does.
    expect(api.to('/appl/user_info')).toHaveLength(1);
    expect(getStateForKey('user.score')).toBe(120);
    expect(screen.getByText('支付成功！')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('MyCash');
  });

  it('a payment not made leaves the balance alone and the screen grey', async () => {
    paymentStandIn.setOutcome('cancel');
    await open({ '/appl/buy.ws': [200, { code: 0, payType: 1, data: { appid: 'wx' } }] });
    await pay();
    expect(screen.getByText('支付失败!')).toBeTruthy();
    // With no profile request, nothing replaces the starting score.
    expect(api.to('/appl/user_info')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-submit')).toBeDisabled();
  });
});

describe('Yuemingxi', () => {
  const open = async (routes: Record<string, Route>) => {
    serve(routes);
    render(<Yuemingxi />);
    await flush();
  };

  it('lists recharges with "+" and spending unchanged, with the time', async () => {
    // Months count from zero, so 6 is July. This row sends its time as a number and the other as
    // text; both must come out in the same slashed format.
    const at = new Date(2020, 6, 12, 9, 30, 0).getTime();
    await open({
      '/appl/my_sore_list.ws': [
        200,
        {
          code: 0,
          data: {
            list: [
              { category: 1, info: '60礼物点', intime: at, type: 1, score: 100 },
              { category: 2, info: '鲜花', intime: '2020-07-20 14:12:05', type: 2, score: -30 },
            ],
          },
        },
      ],
    });
    expect(screen.getByText('充值 - 60礼物点')).toBeTruthy();
    // 100 gains a plus sign, while -30 already carries its sign and is printed as it stands.
    expect(screen.getByText('+100')).toBeTruthy();
    expect(screen.getByText('2020/07/12 09:30:00')).toBeTruthy();
    expect(screen.getByText('直播消费 - 购买鲜花')).toBeTruthy();
    expect(screen.getByText('-30')).toBeTruthy();
    expect(screen.getByText('2020/07/20 14:12:05')).toBeTruthy();
  });

  it('an empty statement shows neither rows nor the empty-list view', async () => {
    await open({ '/appl/my_sore_list.ws': [200, { code: 0, data: { list: [] } }] });
    // Finding the screen itself first keeps the two null checks from passing on an empty render.
    expect(screen.getByTestId('Yuemingxi')).toBeTruthy();
    expect(screen.queryByTestId('EmptyView')).toBeNull();
    expect(screen.queryByText(/充值|直播消费/)).toBeNull();
  });
});
