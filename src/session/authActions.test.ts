import { AppConfig } from '../app/AppConfig';
import { settings } from '../app/settings';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { initialOAuth2, type OAuth2Slice, type UserSlice } from '../app/initialState';
import { checkPhone, requestSmsCode, signIn } from './authActions';
import { serve, served, type Route } from './__fakes__/server';

jest.mock('../platform/device', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const oauth2 = () => getStateForKey<OAuth2Slice>('oauth2')!;
const user = () => getStateForKey<UserSlice>('user')!;
const granted: Route = [200, { access_token: 'acc-9', refresh_token: 'ref-9' }];
const profile: Route = [
  200,
  {
    code: 0,
    data: { user_id: 1001, username: 'linxiao', realname: '林晓', personID: 'P1', isNewUser: 0 },
  },
];

let logged: string[];
beforeEach(() => {
  xResetState();
  xSetState({ oauth2: { ...initialOAuth2(), token: 'old', refreshToken: 'old-r' } });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('signIn', () => {
  it('sends phone and password as typed, stores the tokens and loads the profile', async () => {
    serve({ '/oauth/token': granted, 'app-my-profile.do': profile });

    const ok = await signIn('password', '138 0000 0001', 'a&b+c#d');
    await flush();

    expect(ok).toBe(true);
    const url = new URL(served.calls[0]);
    expect(url.origin + url.pathname).toBe(`${AppConfig.server.url_oauth2}/oauth/token`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: settings.client_id,
      client_secret: settings.client_secret,
      grant_type: 'sms',
      scope: 'read',
      phone: '138 0000 0001',
      password: 'a&b+c#d',
    });
    expect(oauth2()).toMatchObject({
      isFetching: false,
      token: 'acc-9',
      refreshToken: 'ref-9',
      policyShow: false,
      isNewLogined: false,
    });
    expect(served.calls[1]).toBe(`${AppConfig.server.url_ct}${AppConfig.server.my_info_uri}acc-9`);
    expect(user()).toMatchObject({ userId: 1001, realname: '林晓', personId: 'P1', isNewUser: 0 });
    expect(served.calls.some((u) => u.includes('/appl/user_info?access_token=acc-9'))).toBe(true);
    expect(
      served.calls.some((u) => u.includes('saveUserDeviceMap.ws?userId=1001&deviceId=dev-1')),
    ).toBe(true);
  });

  it('signs in by SMS code without touching the recorded consent', async () => {
    xSetState({ oauth2: { ...initialOAuth2(), policyShow: true } });
    serve({ '/oauth/token': granted, 'app-my-profile.do': profile });

    const ok = await signIn('sms', '13900000009', '123456');

    expect(ok).toBe(true);
    expect(new URL(served.calls[0]).searchParams.get('smscode')).toBe('123456');
    expect(new URL(served.calls[0]).searchParams.has('password')).toBe(false);
    expect(oauth2()).toMatchObject({ token: 'acc-9', policyShow: true });
  });

  it.each<[string, Route]>([
    ['a refusal', [400, { error: 'invalid_grant' }]],
    ['no connection', 'offline'],
    ['a reply without an access token', [200, { refresh_token: 'r' }]],
    ['a reply with a blank access token', [200, { access_token: '   ', refresh_token: 'r' }]],
    ['a reply that is not a record', [200, ['acc-9']]],
  ])('after %s leaves the trainee signed out', async (_what, reply) => {
    serve({ '/oauth/token': reply });

    const ok = await signIn('password', '13800000001', 'x');
    await flush();

    expect(ok).toBe(false);
    expect(oauth2()).toMatchObject({ isFetching: false, token: null, refreshToken: null });
    expect(served.calls).toHaveLength(1);
  });

  it('keeps the new tokens when the profile then fails', async () => {
    serve({ '/oauth/token': granted, 'app-my-profile.do': [500, {}] });

    const ok = await signIn('password', '13800000001', 'x');
    await flush();

    expect(ok).toBe(true);
    expect(oauth2().token).toBe('acc-9');
    expect(user().isFetching).toBe(false);
  });

  it('never logs the password, the SMS code, the client secret or a token', async () => {
    serve({ '/oauth/token': granted, 'app-my-profile.do': profile });
    await signIn('password', '13800000001', 'S3cret-pw');
    serve({ '/oauth/token': [400, {}] });
    await signIn('sms', '13800000001', '987654');
    await flush();

    const all = logged.join('\n');
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of ['S3cret-pw', '987654', settings.client_secret, 'acc-9', 'ref-9']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('the phone check and the SMS-code requests', () => {
  it('send the number percent-encoded and read code and message', async () => {
    serve({ hc_ph_chk: [200, { code: 1, message: 'M' }], sms_code: [200, { code: 0 }] });

    expect(await checkPhone('1 3&8')).toEqual({ code: 1, message: 'M' });
    expect(await requestSmsCode('138', true)).toEqual({ code: 0, message: '' });
    expect(await requestSmsCode('138', false)).toEqual({ code: 0, message: '' });

    const o = AppConfig.server.url_oauth2;
    expect(served.calls).toEqual([
      `${o}/public/hc_ph_chk?phone=1%203%268`,
      `${o}/public/sms_code_s?phone=138`,
      `${o}/public/sms_code?phone=138`,
    ]);
  });

  it('throws when the request fails', async () => {
    serve({ hc_ph_chk: [502, {}] });
    await expect(checkPhone('138')).rejects.toThrow();
  });
});
