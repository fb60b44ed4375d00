/*
 * Exercises the connected identity form with the store and the dialog and toast hosts in place,
 * and replaces only `fetch` and the orientation lock. Before each test the store is reset and a
 * fake server installed; it records each request in `calls` and replies as `answer` says at that
 * moment. A test calls `show` to fill the profile and render, works the fields, then calls
 * `confirm`, which presses the button and lets the pending promises run. Checks then look at the
 * request body, the texts on screen and the mocked navigation and host.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { initialUser, type UserSlice } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { clearDialogs, DialogHost } from '../ui/dialogs';
import { hideToast, ToastHost } from '../ui/toasts';
import { INVALID_ID_TEXT, LogPersonal, SAVE_FAILED_TEXT, SAVED_TEXT } from './LogPersonal';

// Jest hoists this call above the imports, so modules that load the orientation code get the stub
// from the start.
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

type Call = { url: string; body: Record<string, unknown> };
let calls: Call[];
/**
 * How the fake server replies: a status with a body, a rejected request for 'offline', or for
 * 'hold' a request that stays open until `release` is called.
 */
let answer: [number, unknown] | 'offline' | 'hold';
/**
 * Starts as a no-op because `afterEach` calls it even when no test has held a request.
 */
let release: () => void = () => undefined;

beforeEach(() => {
  // Fake timers keep the toast's fade and its hide timer inside each test.
  jest.useFakeTimers();
  // The reset comes first, since it would otherwise wipe the token set on the next line. That
  // token is the `tok-1` expected in the request URL.
  xResetState();
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  clearDialogs();
  hideToast();
  calls = [];
  // The default reply is a record, which the form needs before it counts a save as done.
  answer = [200, { firstName: '王芳', sex: 0, isNewUser: 0, idType: 0, personID: 'X' }];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, body: JSON.parse(String(init.body)) });
    if (answer === 'offline') throw new TypeError('Network request failed');
    if (answer === 'hold') {
      await new Promise<void>((r) => (release = r));
      return new Response('{}', { status: 200 });
    }
    // A string body goes out raw, so a test can send HTML or nothing at all; other bodies are sent
    // as JSON.
    const [status, body] = answer;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
});

afterEach(() => {
  // Runs while the toast host may still be mounted, hence `act`, and before the real timers
  // return.
  act(() => hideToast());
  release();
  jest.useRealTimers();
});

/**
 * The profile must be in the store before `render`, because the form copies sex, document type and
 * number into its own state only once. `withParent = false` renders the form without a host.
 */
function show(profile: Partial<UserSlice> = {}, withParent = true) {
  xSetState({ user: { ...initialUser(), realname: '王芳', isNewUser: 1, ...profile } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const parent = withParent ? { setState: jest.fn() } : null;
  render(
    <>
      <LogPersonal navigation={navigation as never} parent={parent} />
      <DialogHost />
      <ToastHost />
    </>,
  );
  return { navigation, parent };
}

/**
 * Advancing by 0 ms lets promise callbacks run without moving the clock towards the toast's hide
 * timer.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const confirm = async () => {
  fireEvent.press(screen.getByTestId('LogPersonal-confirm'));
  await settle();
};
const typeId = (text: string) =>
  fireEvent.changeText(screen.getByTestId('LogPersonal-idNumber'), text);
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('LogPersonal', () => {
  // The number passes the check: its weighted sum is 167, 167 mod 11 is 2, and (12 − 2) mod 11 is
  // 10, written as "X".
  it('saves a valid resident identity number, then says so, unlocks Home and returns to it', async () => {
    const { navigation, parent } = show({ sex: null });
    fireEvent.press(screen.getByTestId('sex-F'));
    typeId('11010519491231002X');

    await confirm();

    expect(calls).toEqual([
      {
        url: `${AppConfig.server.url_api}/appl/update_user_info?access_token=tok-1`,
        body: {
          sex: 0,
          idType: 0,
          firstName: '王芳',
          fullName: '王芳',
          personID: '11010519491231002X',
          isNewUser: 0,
        },
      },
    ]);
    expect(screen.getByText(SAVED_TEXT)).toBeTruthy();
    expect(parent!.setState).toHaveBeenCalledWith({ isNewUser: 0 });
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // Document type 1 skips the identity number check, so the request goes out and stays open. The
  // released `{}` is a record and therefore counts as saved.
  it('says nothing and keeps the trainee new until the server has taken the save', async () => {
    const { navigation, parent } = show();
    fireEvent.press(screen.getByTestId('idType-1'));
    answer = 'hold';

    await confirm();
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
    expect(parent!.setState).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    release();
    await settle();
    expect(screen.getByText(SAVED_TEXT)).toBeTruthy();
    expect(parent!.setState).toHaveBeenCalledTimes(1);
  });

  // The last two cases have status 200, so it is the missing record, not the status, that makes
  // them failures.
  it.each<[string, [number, unknown] | 'offline']>([
    ['no connection', 'offline'],
    ['a refusal', [400, { code: 400, message: 'idType must be 0 to 5' }]],
    ['a server error', [500, {}]],
    // A portal's page or an empty answer is no record of the trainee: nothing was stored.
    ['a page that is no reply of the server', [200, '<html>login</html>']],
    ['an empty answer', [200, '']],
  ])('on %s keeps the form with its entries and says that the save failed', async (_w, reply) => {
    const { navigation, parent } = show();
    fireEvent.changeText(screen.getByTestId('LogPersonal-name'), '王小芳');
    fireEvent.press(screen.getByTestId('idType-1'));
    typeId('E1234567');
    answer = reply;

    await confirm();

    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
    expect(parent!.setState).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('LogPersonal-name').props.value).toBe('王小芳');
    expect(screen.getByTestId('LogPersonal-idNumber').props.value).toBe('E1234567');
    expect(marked('idType-1')).toBe(true);
  });

  // This `fetch` never resolves and rejects only when its signal aborts. Nothing shows after 999
  // ms; one more millisecond reaches the 1000 ms limit and the failure text appears.
  it('counts a reply slower than the profile update allows as a failed save', async () => {
    const { parent } = show();
    fireEvent.press(screen.getByTestId('idType-5'));
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as never;

    fireEvent.press(screen.getByTestId('LogPersonal-confirm'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });

    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(parent!.setState).not.toHaveBeenCalled();
  });

  // The 18-digit number has a known region and a real date, but its weighted sum is 238, 238 mod
  // 11 is 7, and (12 − 7) mod 11 asks for 5 where it ends in 4. The other two already fail on
  // length.
  it.each([
    ['an empty number', ''],
    ['a wrong check character', '110101199003078514'],
    ['a 15-digit number', '110101900307851'],
  ])('refuses %s of a resident identity card and sends nothing', async (_w, id) => {
    const { parent } = show();
    typeId(id);

    await confirm();

    expect(screen.getByText(INVALID_ID_TEXT)).toBeTruthy();
    expect(calls).toHaveLength(0);
    expect(parent!.setState).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText(INVALID_ID_TEXT)).toBeNull();
  });

  it('sends the number of any other document as typed, an empty one too', async () => {
    show();
    fireEvent.press(screen.getByTestId('idType-1'));

    await confirm();

    expect(calls[0].body).toMatchObject({ idType: 1, personID: '' });
  });

  // The text '3' marks the choice with value 3, yet goes out unchanged as text because the trainee
  // did not press a type. The untouched name field falls back to the profile name.
  it('starts from the profile: name as placeholder, sex, a text idType and the number', async () => {
    show({ realname: '陈晨', sex: 'M', idType: '3', personId: 'L778899' });

    expect(screen.getByTestId('LogPersonal-name').props.placeholder).toBe('陈晨');
    expect(marked('sex-M')).toBe(true);
    expect(marked('sex-F')).toBe(false);
    expect(marked('idType-3')).toBe(true);
    expect(screen.getByTestId('LogPersonal-idNumber').props.value).toBe('L778899');

    await confirm();
    expect(calls[0].body).toEqual({
      sex: 1,
      idType: '3',
      firstName: '陈晨',
      fullName: '陈晨',
      personID: 'L778899',
      isNewUser: 0,
    });
  });

  // Only 'M' and 'F' are taken from the profile; other values become null, which is sent as 0 just
  // like 'F'. Type 5 keeps the number check out of the way.
  it.each([[0], ['1'], [null]])(
    'marks neither sex for a profile sex of %p and then sends 0',
    async (sex) => {
      show({ sex, idType: 5 });
      expect(marked('sex-M')).toBe(false);
      expect(marked('sex-F')).toBe(false);

      await confirm();
      expect(calls[0].body.sex).toBe(0);
    },
  );

  // An untouched name is null and falls back to the profile; a cleared one is an empty string,
  // which `??` keeps.
  it('sends an empty name once the trainee typed one and cleared it again', async () => {
    show({ idType: 2 });
    fireEvent.changeText(screen.getByTestId('LogPersonal-name'), '王');
    fireEvent.changeText(screen.getByTestId('LogPersonal-name'), '');

    await confirm();
    expect(calls[0].body).toMatchObject({ firstName: '', fullName: '' });
  });

  // A refused change leaves the earlier value whole: 'E12-AB3' does not become 'E12AB3'.
  it('turns letters of the number to capitals and refuses a change with a blank or a hyphen', () => {
    show();
    const field = () => screen.getByTestId('LogPersonal-idNumber').props.value;

    typeId('e12ab');
    expect(field()).toBe('E12AB');
    typeId('E12AB 3');
    expect(field()).toBe('E12AB');
    typeId('E12-AB3');
    expect(field()).toBe('E12AB');
    typeId('E12AB3');
    expect(field()).toBe('E12AB3');
  });

  it('as its own route, without a host, returns to the Home tab after a save', async () => {
    const { navigation } = show({ idType: 4 }, false);

    await confirm();

    expect(navigation.navigate).toHaveBeenCalledWith('HomeTabs', { screen: 'Home' });
  });
});
