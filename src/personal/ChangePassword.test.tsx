/*
 * Drives the password and phone forms through their fields and buttons against a fake API, then
 * checks the requests sent, the text shown and the store. Each test starts from a reset store
 * signed in with token tok-1 and default answers, and may set its own answers before it renders a
 * form. The dialog host is rendered beside each form because success is reported in a dialog, and
 * the way back hangs on that dialog's button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { initialUser } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { settle } from '../home/__fakes__/settle';
import { clearDialogs, DialogHost } from '../ui/dialogs';
import { ChangePassword } from './ChangePassword';
import { ChangePhone } from './ChangePhone';
import { api, serveApi, type Route } from './__fakes__/api';

const OAUTH2_PWD = `${AppConfig.server.url_oauth2}/appl/up_pwd`;
const API_PWD = `${AppConfig.server.url_api}/appl/up_pwd`;
const OAUTH2_PHONE = `${AppConfig.server.url_oauth2}/appl/up_phone`;
const API_PHONE = `${AppConfig.server.url_api}/appl/up_phone`;

let navigation: { goBack: jest.Mock; navigate: jest.Mock };

/**
 * The given routes are spread last, so a test can also replace the default answer for the SMS code
 * path.
 */
function serve(routes: Record<string, Route>) {
  serveApi({ '/public/sms_code': [200, { code: 0 }], ...routes });
}

beforeEach(() => {
  jest.useFakeTimers();
  xResetState();
  // Spreading the reset oauth2 slice keeps its other fields and changes the token alone. The
  // mobile set here is the old number, which the phone tests expect to stay after a refusal and to
  // change once the request is accepted.
  xSetState({
    oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never,
    user: { ...initialUser(), userId: 1001, mobile: '13800000001', realname: '林晓' },
  });
  clearDialogs();
  navigation = { goBack: jest.fn(), navigate: jest.fn() };
  serve({ [OAUTH2_PWD]: [200, { code: 0 }], [API_PWD]: [200, { code: 0 }] });
});
afterEach(() => {
  // Wrapped in act because a dialog host may still be mounted and re-render when the dialogs go.
  act(() => clearDialogs());
  api.drain();
  jest.useRealTimers();
});

/** The query of a request as the server decodes it. */
const paramsOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('ChangePassword', () => {
  function showForm() {
    render(
      <>
        <ChangePassword navigation={navigation as never} />
        <DialogHost />
      </>,
    );
  }
  // Sets both fields, even to empty text. The press finds the button by its idle label, so it
  // throws while the form is busy; the wait then lets the answer reach the form.
  async function submit(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('ChangePassword-new'), password);
    fireEvent.changeText(screen.getByTestId('ChangePassword-confirm'), confirmation);
    fireEvent.press(screen.getByText('确认修改'));
    await settle();
  }

  // The rows fix the order of the checks: empty password, empty confirmation, length, then
  // equality. With abc123 against abc123456 both the length and the equality rule are broken, and
  // the length message wins.
  it.each([
    ['both fields empty', '', '', '请输入密码！'],
    ['an empty password with a confirmation', '', 'abc123', '请输入密码！'],
    ['an empty confirmation', 'abc123', '', '请确认密码！'],
    ['5 characters', 'abc12', 'abc12', '限6-8位数字/字符，区分大小写'],
    ['9 characters', 'abc123456', 'abc123456', '限6-8位数字/字符，区分大小写'],
    ['6 against a 9-character confirmation', 'abc123', 'abc123456', '限6-8位数字/字符，区分大小写'],
    ['two that differ', 'abc123', 'abc124', '密码和确认密码不一致！'],
    ['two that differ only in case', 'Abc123', 'abc123', '密码和确认密码不一致！'],
  ])(
    '%s: the first problem shows and nothing is sent',
    async (_what, password, confirmation, message) => {
      showForm();
      await submit(password, confirmation);
      expect(screen.getByTestId('ChangePassword-error').props.children).toBe(message);
      expect(api.calls).toHaveLength(0);
    },
  );

  // Both length limits are inclusive. The third row is also 8 long and guards the encoding: put
  // raw into a query, its & would end pwd after "a", its # would start the fragment and its +
  // would decode as a blank.
  it.each([
    ['6 characters', 'abc123'],
    ['8 characters', 'abcd1234'],
    ['"&", "#", "+" and a blank', 'a&b#c+ d'],
  ])('%s go to the OAuth2 server, then to the API server, unchanged', async (_what, password) => {
    showForm();
    await submit(password, password);

    expect(api.calls.map((c) => [c.method, c.url.split('?')[0]])).toEqual([
      ['POST', OAUTH2_PWD],
      ['POST', API_PWD],
    ]);
    for (const call of api.calls) {
      expect(paramsOf(call.url)).toEqual({ access_token: 'tok-1', pwd: password });
    }
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('密码修改成功')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The sign-in stays as it was.
    expect(getStateForKey('oauth2.token')).toBe('tok-1');
  });

  it('shows the refusal of the OAuth2 server, sends no copy, and can be tapped again at once', async () => {
    serve({ [OAUTH2_PWD]: [200, { code: 1, message: '新密码不能与旧密码相同' }] });
    showForm();
    await submit('abc123', 'abc123');

    expect(screen.getByText('新密码不能与旧密码相同')).toBeTruthy();
    expect(api.to(API_PWD)).toHaveLength(0);
    // This press finds the idle label only because the refusal has freed the button. No field is
    // edited in between, so the same password makes the second request.
    fireEvent.press(screen.getByText('确认修改'));
    await settle();
    expect(api.to(OAUTH2_PWD)).toHaveLength(2);
  });

  it.each<[string, Route]>([
    ['an expired token (401)', [401, { error: 'invalid_token' }]],
    ['no connection', 'offline'],
    ['a page that is no reply', [200, '<html>portal</html>']],
  ])('%s shows "修改密码失败!" and does not sign out', async (_what, answer) => {
    serve({ [OAUTH2_PWD]: answer });
    showForm();
    await submit('abc123', 'abc123');

    expect(screen.getByText('修改密码失败!')).toBeTruthy();
    expect(screen.getByText('确认修改')).toBeTruthy();
    expect(getStateForKey('oauth2.token')).toBe('tok-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows "修改中" while the OAuth2 server answers, and typing clears the error', async () => {
    // The held answer matters only for the second submit: the 5-character password fails the local
    // check and sends nothing.
    serve({ [OAUTH2_PWD]: 'hold' });
    showForm();
    await submit('abc12', 'abc12');
    expect(screen.getByTestId('ChangePassword-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ChangePassword-new'), 'abc123');
    expect(screen.queryByTestId('ChangePassword-error')).toBeNull();

    await submit('abc123', 'abc123');
    expect(screen.getByText('修改中')).toBeTruthy();
    expect(screen.queryByText('确认修改')).toBeNull();
  });
});

describe('ChangePhone', () => {
  function showForm(params?: object) {
    render(
      <>
        <ChangePhone navigation={navigation as never} route={{ params } as never} />
        <DialogHost />
      </>,
    );
  }
  async function submit(phone: string, code: string) {
    // An empty argument leaves its field untouched. Typing an empty text would count as an edit
    // and replace the route's number with nothing, so the test that submits the number from the
    // route relies on this skip.
    if (phone) fireEvent.changeText(screen.getByTestId('ChangePhone-phone'), phone);
    if (code) fireEvent.changeText(screen.getByTestId('ChangePhone-code'), code);
    fireEvent.press(screen.getByText('修改'));
    await settle();
  }

  it.each([
    ['no number', '', '123456', '请输入新的手机号码'],
    ['a number but no code', '13900000009', '', '请输入验证码'],
  ])('%s: its message shows and nothing is sent', async (_what, phone, code, message) => {
    showForm();
    await submit(phone, code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it('a wrong code shows the server message and keeps the button busy until a field changes', async () => {
    serve({ [OAUTH2_PHONE]: [200, { code: 1, message: '验证码错误或已过期' }] });
    showForm();
    await submit('13900000009', '000000');

    expect(paramsOf(api.to(OAUTH2_PHONE)[0].url)).toEqual({
      access_token: 'tok-1',
      phone: '13900000009',
      smscode: '000000',
    });
    expect(screen.getByText('验证码错误或已过期')).toBeTruthy();
    // The busy label outlasts the refusal; the edit that follows brings the idle one back.
    expect(screen.getByText('修改中...')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ChangePhone-code'), '123456');
    expect(screen.getByText('修改')).toBeTruthy();
    expect(getStateForKey('user.mobile')).toBe('13800000001');
  });

  it('once the OAuth2 server takes the number the profile holds it, even when the copy fails', async () => {
    // The copy answers 500, yet the change counts as done, since the first server has already
    // taken the number.
    serve({ [OAUTH2_PHONE]: [200, { code: 0 }], [API_PHONE]: [500, {}] });
    showForm();
    await submit('13900000009', '123456');

    expect(api.calls.map((c) => c.url.split('?')[0])).toEqual([OAUTH2_PHONE, API_PHONE]);
    // The copy carries no smscode; the code goes to the first server alone.
    expect(paramsOf(api.to(API_PHONE)[0].url)).toEqual({
      access_token: 'tok-1',
      phone: '13900000009',
    });
    expect(getStateForKey('user')).toMatchObject({ mobile: '13900000009', realname: '林晓' });
    expect(screen.getByText('手机号码修改成功')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts with an empty field and holds the number the route names', async () => {
    serve({ [OAUTH2_PHONE]: [200, { code: 1, message: '验证码错误或已过期' }] });
    showForm({ phone: '13900000007' });
    // The field shows only typed text, so the route's number stays out of sight although it is
    // what gets sent.
    expect(screen.getByTestId('ChangePhone-phone').props.value).toBe('');
    await submit('', '123456');
    expect(paramsOf(api.to(OAUTH2_PHONE)[0].url).phone).toBe('13900000007');
  });

  it('a failed request shows "修改手机号码失败！" and frees the button', async () => {
    serve({ [OAUTH2_PHONE]: 'offline' });
    showForm();
    await submit('13900000009', '123456');
    expect(screen.getByText('修改手机号码失败！')).toBeTruthy();
    // Unlike a refusal, a request without an answer frees the button with no edit needed.
    expect(screen.getByText('修改')).toBeTruthy();
  });
});
