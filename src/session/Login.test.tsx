/*
 * Runs the three sign-in screens against a fake server and the real store, with navigation
 * replaced by a mock. A test first sets the server's replies with `serve`, then renders a screen,
 * types and presses, and waits with `settle` before it looks at the text, the store and the
 * recorded request addresses. The store is shared by all tests, so it is reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getStateForKey, xResetState } from '../app/store';
import type { OAuth2Slice } from '../app/initialState';
import { LoginScreen } from './Login';
import { MobileValidate } from './MobileValidate';
import { SmsCodeScreen } from './SmsCode';
import { serve, served, type Route } from './__fakes__/server';

// babel-jest lifts this call above the imports, so the screens already load with the fixed device
// id.
jest.mock('../platform/device', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));

/**
 * A reply is a pair of HTTP status and body; this one is a successful token grant.
 */
const granted: Route = [200, { access_token: 'acc', refresh_token: 'ref' }];
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of awaits in the
 * sign-in can finish first. `act` then flushes the state updates. This needs real timers.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));
const tokenRequests = () => served.calls.filter((u) => u.includes('/oauth/token')).length;

/**
 * Only `navigate` exists on the mock, hence the cast through `unknown`; a screen that calls
 * another navigation method in a test would throw.
 */
function navigationMock() {
  return { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase> & {
    navigate: jest.Mock;
  };
}

// Without the reset, a token granted in one test would still be in the store when the next one
// expects null. The silenced `console.log` is given back by `restoreAllMocks`.
beforeEach(() => {
  xResetState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Login', () => {
  it('hides logo and tip at the first focus for good', () => {
    render(<LoginScreen navigation={navigationMock()} />);
    expect(screen.getByText('温馨提示：首次登录请使用手机验证码登录')).toBeTruthy();

    fireEvent(screen.getByPlaceholderText('请输入密码'), 'focus');
    // The blur shows that the change is one way: leaving the field does not bring the logo back.
    fireEvent(screen.getByPlaceholderText('请输入密码'), 'blur');

    expect(screen.queryByTestId('login-logo')).toBeNull();
    expect(screen.queryByText('温馨提示：首次登录请使用手机验证码登录')).toBeNull();
  });

  it('shows the password in clear with pwd_op and masks it again', () => {
    render(<LoginScreen navigation={navigationMock()} />);
    // A function, not a stored element, so that each check queries the field again and reads the
    // props of the latest render.
    const field = () => screen.getByPlaceholderText('请输入密码');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pwd_np')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pwd_op')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows "登录中..." while the request runs, then the refusal; typing clears it', async () => {
    // `hold` keeps the reply back until `served.release()`, which leaves time to look at the busy
    // state. Once released, it ends in a refusal.
    serve({ '/oauth/token': 'hold' });
    const navigation = navigationMock();
    render(<LoginScreen navigation={navigation} />);

    // Both fields empty: the request still goes out.
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(screen.getByText('登录中...')).toBeTruthy();
    // A string query matches the whole text, so neither "登录中..." nor the link "注册/验证码登录" counts as
    // "登录".
    expect(screen.queryByText('登录')).toBeNull();
    expect(getStateForKey<OAuth2Slice>('oauth2')).toMatchObject({ isFetching: true, token: null });
    const url = new URL(served.calls[0]);
    // `get` gives an empty string for a parameter that is present but empty, and null for a
    // missing one, so this proves that both were sent.
    expect([url.searchParams.get('phone'), url.searchParams.get('password')]).toEqual(['', '']);

    await act(async () => served.release());
    await settle();
    expect(screen.getByText('手机号码或密码错误！')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(tokenRequests()).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '1');
    expect(screen.queryByText('手机号码或密码错误！')).toBeNull();
  });

  it('opens HomeStack at once, also when the profile then fails', async () => {
    // The token is granted but the profile request answers 500. Signing in must depend on the
    // token alone, and the user slice must still leave its fetching state.
    serve({ '/oauth/token': granted, 'app-my-profile.do': [500, {}] });
    const navigation = navigationMock();
    render(<LoginScreen navigation={navigation} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'kalvora123');

    fireEvent.press(screen.getByText('登录'));
    await settle();

    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack');
    expect(getStateForKey('oauth2.token')).toBe('acc');
    expect(getStateForKey('user.isFetching')).toBe(false);
  });

  it('opens the SMS route from its link', () => {
    const navigation = navigationMock();
    render(<LoginScreen navigation={navigation} />);

    fireEvent.press(screen.getByText('注册/验证码登录'));

    expect(navigation.navigate).toHaveBeenCalledWith('MobileValidate');
  });
});

describe('MobileValidate', () => {
  // Only a refusal that carries its own message shows that message; the other three cases share
  // one general text.
  it.each<[string, Route, string]>([
    ['a refusal with a message', [200, { code: 1, message: '号码已停用' }], '号码已停用'],
    ['a refusal without a message', [200, { code: 3 }], '验证服务错误，请稍后再试。'],
    ['an HTTP error', [500, {}], '验证服务错误，请稍后再试。'],
    ['no connection', 'offline', '验证服务错误，请稍后再试。'],
  ])('%s: the error shows, the screen stays', async (_what, reply, shown) => {
    serve({ hc_ph_chk: reply });
    const navigation = navigationMock();
    render(<MobileValidate navigation={navigation} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');

    fireEvent.press(screen.getByText('下一步'));
    await settle();

    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // One digit fewer than before: any edit clears the error, not only a valid number.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '1380000000');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('opens SmsCode with the typed number when the check passes', async () => {
    serve({ hc_ph_chk: [200, { code: 0, message: 'ok' }] });
    const navigation = navigationMock();
    render(<MobileValidate navigation={navigation} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000009');

    fireEvent.press(screen.getByText('下一步'));
    await settle();

    expect(navigation.navigate).toHaveBeenCalledWith('SmsCode', { phone: '13900000009' });
  });
});

describe('SmsCode', () => {
  const open = () => {
    const navigation = navigationMock();
    render(<SmsCodeScreen navigation={navigation} route={{ params: { phone: '13900000009' } }} />);
    return navigation;
  };

  it('asks for the code and sends nothing while the field is empty', async () => {
    // No reply is set up because no request is expected. Unlike the password screen, which sends
    // empty fields, this one stops before the request.
    serve({});
    open();

    fireEvent.press(screen.getByText('登录'));
    await settle();

    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(served.calls).toHaveLength(0);
  });

  it('shows the refusal of a wrong code', async () => {
    serve({ '/oauth/token': [400, { error: 'invalid_grant' }] });
    const navigation = open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '000000');

    fireEvent.press(screen.getByText('登录'));
    await settle();

    expect(screen.getByText('验证码错误或验证码已过期')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal must also leave the store idle and without a token, so that another attempt can
    // start.
    expect(getStateForKey<OAuth2Slice>('oauth2')).toMatchObject({ token: null, isFetching: false });
  });

  it('signs in with the screen phone and the typed code', async () => {
    serve({ '/oauth/token': granted });
    const navigation = open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');

    fireEvent.press(screen.getByText('登录'));
    await settle();

    const url = new URL(served.calls[0]);
    // The phone comes from the route parameter and the code from the field, so a mix-up of the two
    // would show here.
    expect([url.searchParams.get('phone'), url.searchParams.get('smscode')]).toEqual([
      '13900000009',
      '123456',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack');
  });
});
