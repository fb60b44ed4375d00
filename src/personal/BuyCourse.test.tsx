import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { AppConfig } from '../app/AppConfig';
import { navigationRef } from '../app/navigationRef';
import { getStateForKey } from '../app/store';
import { paymentStandIn } from '../platform/paymentStandIn';
import { DialogHost } from '../ui/dialogs';
import { ToastHost } from '../ui/toasts';
import { api, serveApi } from './__fakes__/api';
import { endPaymentTest, flush, startPaymentTest, wechatData } from './__fakes__/payment';
import { BuyCourse } from './BuyCourse';

jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()) }));

/**
 * Status 6 marks a session still to be bought; after a successful payment the opener is expected
 * to receive the same fields with status 4.
 */
const course = {
  SessionId: 5021,
  SessionName: '玻尿酸注射进阶班（第二期）',
  img_src: '/images/c5021.png',
  curPrice: 199,
  status: 6,
  CourseType: 1,
};

/** What opens the payment: a course page that shows the paid session it is handed. */
const refreshed: Array<Record<string, unknown>> = [];
class CoursePage extends Component<NativeStackScreenProps<ParamListBase>> {
  refresh_course(c: Record<string, unknown>) {
    // Records whether the success toast was already up at the moment of the call. This is how the
    // tests prove that the opener is told before the toast appears.
    refreshed.push({ ...c, shownWhileToast: Boolean(screen.queryByText('支付成功！')) });
  }
  render() {
    return (
      <View testID="CoursePage">
        <Pressable
          onPress={() => this.props.navigation.navigate('BuyCourse', { course, parent: this })}
        >
          <Text>购 买</Text>
        </Pressable>
        <Pressable onPress={() => this.props.navigation.goBack()}>
          <Text>回首页</Text>
        </Pressable>
      </View>
    );
  }
}

function CoursePageScreen(props: NativeStackScreenProps<ParamListBase>) {
  return <CoursePage {...props} />;
}

/**
 * A page below the course page gives a mistaken extra step back somewhere to land, so the tests
 * can notice it.
 */
function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable testID="Home" onPress={() => navigation.navigate('CoursePage')}>
      <Text>课程</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

// The opener travels in the route params as the course screens hand it on, a screen instance,
// which the navigation container reports as not serializable. Any other warning fails the file.
const otherWarnings: unknown[] = [];
jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
  // The pattern lets through just the warning that names `params.parent`; other warnings are
  // collected, not thrown, since an error inside the spy could be swallowed by the code that
  // warned.
  if (!/^Non-serializable values[\s\S]*params\.parent\b/.test(String(message))) {
    otherWarnings.push(message);
  }
});
// Checked once after all the tests, so a stray warning fails the run without pointing to the test
// that caused it.
afterAll(() => expect(otherWarnings).toEqual([]));

async function openPayment() {
  // The dialog and toast hosts sit outside the navigator, so a toast can still be found once the
  // payment screen has closed.
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="CoursePage" component={CoursePageScreen} />
          <Stack.Screen name="BuyCourse" component={BuyCourse} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('Home'));
  fireEvent.press(await screen.findByText('购    买'));
  await screen.findByTestId('BuyCourse');
}

/**
 * The order request and the provider's payment are asynchronous steps one after the other, so the
 * pending work is flushed twice before anything is asserted.
 */
const pay = async () => {
  fireEvent.press(screen.getByTestId('pay-submit'));
  await flush();
  await flush();
};
/**
 * Returns the bodies of the order requests, so its length also tells how many orders went out.
 */
const orderForm = () => api.to('/appl/buy.ws').map((c) => c.body);

afterEach(endPaymentTest);

beforeEach(() => {
  // The array is a shared constant, so it is emptied in place; otherwise results of an earlier
  // test would be counted.
  refreshed.length = 0;
  startPaymentTest();
});

it('shows the session, its price in yuan and WeChat chosen', async () => {
  serveApi({});
  await openPayment();
  expect(screen.getByText('购买课程')).toBeTruthy();
  expect(screen.getByText(course.SessionName)).toBeTruthy();
  // The session picture is a relative path and gets the resource address in front, not the api
  // address.
  expect(screen.getByTestId('BuyCourse.picture').props.source).toEqual({
    uri: `${AppConfig.server.url_res}/images/c5021.png`,
  });
  // Once with the session, once in the bar: 199 yuan, not divided.
  expect(screen.getAllByText('￥199')).toHaveLength(2);
  expect(screen.getByTestId('pay-chosen-1')).toBeTruthy();
});

it('the reply chooses the provider: WeChat chosen, Alipay paid; the opener learns first, then the screen closes', async () => {
  paymentStandIn.setOutcome('complete');
  // The request asks for payType 1 but the reply says 2, so the test shows that the reply, not the
  // trainee's choice, picks the provider.
  serveApi({ '/appl/buy.ws': [200, { code: 0, payType: 2, data: 'out_trade_no=9&sign=x' }] });
  await openPayment();
  await pay();
  // `refId` is the SessionId and `payType` the chosen method. The price of 199 is not part of the
  // form.
  expect(orderForm()).toEqual(['type=2&refId=5021&amount=1&payType=1']);
  expect(paymentStandIn.calls()).toEqual([
    { kind: 'alipay', orderString: 'out_trade_no=9&sign=x' },
  ]);
  // Three facts in one comparison: the opener is called once, with the status changed to 4, and
  // before the toast is visible.
  expect(refreshed).toEqual([{ ...course, status: 4, shownWhileToast: false }]);
  expect(screen.getByText('支付成功！')).toBeTruthy();
  expect(screen.queryByTestId('BuyCourse')).toBeNull();
  expect(screen.getByTestId('CoursePage')).toBeTruthy();
});

it('Alipay chosen goes out as payType 2; WeChat pays with the server data', async () => {
  paymentStandIn.setOutcome('complete');
  serveApi({ '/appl/buy.ws': [200, { code: 0, payType: 1, data: wechatData }] });
  await openPayment();
  fireEvent.press(screen.getByTestId('pay-method-2'));
  expect(screen.getByTestId('pay-chosen-2')).toBeTruthy();
  await pay();
  expect(orderForm()).toEqual(['type=2&refId=5021&amount=1&payType=2']);
  // WeChat needs two calls in this order: the app registers first and then pays.
  expect(paymentStandIn.calls().map((c) => c.kind)).toEqual(['register', 'wechatPay']);
  expect(refreshed).toHaveLength(1);
});

describe('when the payment is not made the screen stays, grey, and sends no second order', () => {
  it.each([
    ['WeChat cancelled', 'cancel', { code: 0, payType: 1, data: wechatData }, '支付失败!'],
    ['Alipay pending', 'pending', { code: 0, payType: 2, data: 'o=1' }, '支付失败!'],
    ['a refusal', 'complete', { code: 101, message: '您已购买该课程' }, '您已购买该课程'],
    ['no payment data', 'complete', { code: 0, data: null, error: '下单失败' }, '下单失败'],
  ] as const)('%s', async (_name, outcome, reply, shown) => {
    paymentStandIn.setOutcome(outcome);
    serveApi({ '/appl/buy.ws': [200, reply] });
    await openPayment();
    await pay();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(refreshed).toEqual([]);
    expect(screen.getByTestId('BuyCourse')).toBeTruthy();
    // Grey and inert: a second tap cannot send another order.
    expect(screen.getByTestId('pay-submit').props.accessibilityState).toEqual({ disabled: true });
    expect(orderForm()).toHaveLength(1);
  });

  // A failed request is told apart from a refused order: no dialog or failure toast appears, and
  // even a 401 leaves the token in the store.
  it.each([[401], [500]])(
    'a request failing with HTTP %i shows nothing and signs nobody out',
    async (status) => {
      serveApi({ '/appl/buy.ws': [status, {}] });
      await openPayment();
      await pay();
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.queryByText('支付失败!')).toBeNull();
      expect(getStateForKey('oauth2.token')).toBe('tok-1');
      expect(screen.getByTestId('BuyCourse')).toBeTruthy();
    },
  );
});

it('the button turns grey at the first tap, before any reply', async () => {
  // With the reply on hold the request stays open, so a grey button can only come from the tap
  // itself.
  serveApi({ '/appl/buy.ws': 'hold' });
  await openPayment();
  fireEvent.press(screen.getByTestId('pay-submit'));
  // Read straight after the tap with nothing awaited in between, because a later change would
  // leave room for a second order.
  expect(screen.getByTestId('pay-submit').props.accessibilityState).toEqual({ disabled: true });
  await flush();
  expect(orderForm()).toHaveLength(1);
});

describe('a result that arrives after the trainee has left', () => {
  /** The trainee taps "确认并支付" and goes back before the server answers the order. */
  async function payAndLeave(outcome: 'complete' | 'cancel') {
    paymentStandIn.setOutcome(outcome);
    serveApi({ '/appl/buy.ws': 'hold' });
    await openPayment();
    fireEvent.press(screen.getByTestId('pay-submit'));
    // Flushed before leaving, so the order is already on its way when the back button is pressed.
    await flush();
    fireEvent.press(screen.getByTestId('PageHeader-back'));
  }
  const answerOrder = async (reply: unknown) => {
    // The held reply is released inside `act`, since it may update components that are still
    // mounted.
    await act(async () => {
      api.release('/appl/buy.ws', [200, reply]);
    });
    await flush();
    await flush();
  };

  it('still shows the session paid on the opener, but neither goes back nor toasts', async () => {
    await payAndLeave('complete');
    await screen.findByTestId('CoursePage');
    await answerOrder({ code: 0, payType: 2, data: 'o=1' });
    // The payment did go through, so the course page must show the session as paid even though the
    // payment screen is gone.
    expect(refreshed).toEqual([{ ...course, status: 4, shownWhileToast: false }]);
    expect(screen.queryByText('支付成功！')).toBeNull();
    // Still on the course page: no step back from it to Home.
    expect(screen.getByTestId('CoursePage')).toBeTruthy();
  });

  it('leaves an opener that has closed as well alone', async () => {
    // Here the course page is closed too before the reply, so its `refresh_course` must not be
    // called on an unmounted instance.
    await payAndLeave('complete');
    fireEvent.press(await screen.findByText('回首页'));
    await screen.findByTestId('Home');
    await answerOrder({ code: 0, payType: 2, data: 'o=1' });
    expect(refreshed).toEqual([]);
    expect(screen.queryByText('支付成功！')).toBeNull();
  });

  it('shows no failure toast on another screen', async () => {
    // Waiting for the course page first makes sure the payment screen has been left when the
    // cancelled payment comes back.
    await payAndLeave('cancel');
    await screen.findByTestId('CoursePage');
    await answerOrder({ code: 0, payType: 1, data: wechatData });
    expect(screen.queryByText('支付失败!')).toBeNull();
  });
});
