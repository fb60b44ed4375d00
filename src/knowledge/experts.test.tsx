/*
 * Tests the loading of the experts and their two screens against a faked `fetch`, with the real
 * store and the real load action. The shared setup signs in with the token 'tok' and clears the
 * session mocks; a test that loads then calls `serve` before anything sends a request. The first
 * suite awaits the action itself, while the second renders the screens and lets `settle` bring the
 * reply in.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { NavigationHolder } from '../app/NavigationHolder';
import { getStateForKey, xSetState } from '../app/store';
import { settle, signedIn, withListTimers } from './__fakes__/docCentre';
import { MingShi } from './MingShi';
import { MingShiDetail } from './MingShiDetail';
import { teacher_list_action } from './teacherActions';

// Jest lifts this call above the imports, so the load action already receives the mocks. A
// sign-out is then only recorded and leaves the store alone.
jest.mock('../session/userActions', () => ({ resetData: jest.fn(), navigateToLogin: jest.fn() }));
const { resetData, navigateToLogin } = jest.requireMock('../session/userActions');

const api = AppConfig.server.url_api;
const res = AppConfig.server.url_res;
let calls: string[];

/**
 * Each call starts a new `calls` array, so a test sees only its own requests. 'offline' throws
 * inside an async function, which the caller meets as a rejected promise, just as with a real
 * network failure.
 */
function serve(status: number | 'offline', body: unknown = {}) {
  calls = [];
  global.fetch = jest.fn(async (url: string) => {
    calls.push(url);
    if (status === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
}

const experts = [
  {
    photo: '/images/experts/t1.png',
    name: '王医生',
    title: '主诊医师',
    details: '/experts/1.html',
  },
];
const holderNav = { name: 'home-navigation' };

beforeEach(() => {
  signedIn();
  resetData.mockClear();
  navigateToLogin.mockClear();
  // The action is called without a navigation object, so the one expected at `navigateToLogin` has
  // to come from this holder.
  NavigationHolder.screen = { nav: () => holderNav } as never;
});

describe('teacher_list_action', () => {
  it('posts the expert request with the token and keeps the reply’s list', async () => {
    serve(200, { code: 0, list: experts });
    const pending = teacher_list_action();
    // Checked before the await: the flag must be set synchronously by the call itself, so that a
    // screen can show its spinner at once.
    expect(getStateForKey('teacher_list.isFetching')).toBe(true);
    await pending;
    expect(calls).toEqual([`${api}/appl/teacher_list?access_token=tok`]);
    expect(getStateForKey('teacher_list')).toEqual({ isFetching: false, list: experts });
  });

  it.each([400, 401, 403])('HTTP %i signs the trainee out to Login', async (status) => {
    serve(status);
    await teacher_list_action();
    expect(resetData).toHaveBeenCalledWith(false);
    expect(navigateToLogin).toHaveBeenCalledWith(holderNav);
  });

  it.each<[string, number | 'offline']>([
    ['no network', 'offline'],
    ['HTTP 500', 500],
  ])('%s keeps the list of the last load, with no sign-out', async (_what, status) => {
    // A list is put in first because, starting from null, a failure that wiped the list would look
    // the same as one that kept it.
    xSetState({ teacher_list: { isFetching: false, list: experts } });
    serve(status);
    await teacher_list_action();
    expect(getStateForKey('teacher_list')).toEqual({ isFetching: false, list: experts });
    expect(resetData).not.toHaveBeenCalled();
  });

  it('a reply without a list stores none', async () => {
    serve(200, { code: 0 });
    await teacher_list_action();
    // The stored value must be null; `toEqual` would not accept undefined in its place.
    expect(getStateForKey('teacher_list')).toEqual({ isFetching: false, list: null });
  });
});

describe('the experts’ pages', () => {
  // Called inside this suite, so the fake timers do not reach the action tests above.
  withListTimers();

  it('lists the experts with their photos; a row opens the expert’s page', async () => {
    serve(200, { code: 0, list: experts });
    const navigation = { navigate: jest.fn() };
    render(<MingShi navigation={navigation as never} />);
    await settle();
    expect(screen.getByText('主诊医师')).toBeTruthy();
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toEqual({
      uri: `${res}/images/experts/t1.png`,
    });
    fireEvent.press(screen.getByText('王医生'));
    expect(navigation.navigate).toHaveBeenCalledWith('MingShiDetail', { item: experts[0] });
  });

  it.each([
    ['/experts/1.html', `${res}/experts/1.html`],
    [undefined, null],
  ])('an expert page of %p loads %p', (details, url) => {
    // The page draws from the route's params alone, so no server or settling is needed. Without
    // `details` the address is null and the notice appears in place of the web page.
    render(<MingShiDetail route={{ params: { item: { details } } }} />);
    if (url) expect(screen.getByTestId('MingShiDetail-page').props.source).toEqual({ uri: url });
    else expect(screen.getByText('页面地址无效')).toBeTruthy();
  });
});
