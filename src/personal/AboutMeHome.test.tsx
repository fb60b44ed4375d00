/*
 * Renders the Me tab with a hand-made navigation object and mocked platform modules, and checks
 * its menu, session check, avatar and back button. `showMe` fills the user slice, mounts the
 * screen and waits for it to settle; the tests then press elements or fire the captured focus and
 * blur listeners by hand. Requests go to the fake api, whose log shows what was sent. The listener
 * arrays, the store and the mocks are shared between tests, so they are put back before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { initialUser } from '../app/initialState';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { settle } from '../home/__fakes__/settle';
import { AboutMeHome, ME_MENU } from './AboutMeHome';
import { api, serveApi } from './__fakes__/api';

// Jest hoists these calls above the imports, so the screen already gets the fakes when it loads.
// For the same reason the factory requires its fake inside instead of using an imported name.
jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
jest.mock('../platform/systemToast', () => ({ showSystemToast: jest.fn() }));
jest.mock('../platform/netinfo', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));

/**
 * `requireMock` returns the same module object the screen receives, so its listeners and call
 * counts can be read here.
 */
const backHandler = jest.requireMock('../platform/backHandler');
const { showSystemToast } = jest.requireMock('../platform/systemToast');
const { pickImage } = jest.requireMock('../platform/imagePicker');

const UPLOAD = '/appl/user_update_photo';
let listeners: Record<'focus' | 'blur', Array<() => void>>;
let navigation: {
  navigate: jest.Mock;
  isFocused: jest.Mock;
  addListener: jest.Mock;
};

beforeEach(() => {
  // The fake clock also drives `Date`, so advancing the timers moves the time between two back
  // presses by an exact amount.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) });
  xResetState();
  // Spreading the current slice keeps its other fields and changes the token alone; the upload
  // address is later expected to carry tok-1.
  xSetState({ oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never });
  // Emptied in place, because the mock module holds on to this very array.
  backHandler.listeners.splice(0);
  backHandler.exitApp.mockClear();
  showSystemToast.mockClear();
  // Reset, not just cleared: a picked photo or a rejection set up by one test must not carry over
  // into the next.
  pickImage.mockReset();
  listeners = { focus: [], blur: [] };
  navigation = {
    navigate: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: 'focus' | 'blur', l: () => void) => {
      listeners[event].push(l);
      // Like the real `addListener`, this returns an unsubscribe function, which lets the unmount
      // test expect both arrays to end up empty.
      return () => listeners[event].splice(listeners[event].indexOf(l), 1);
    }),
  };
  serveApi({
    '/appl/test.ws': [200, { code: 0 }],
    [UPLOAD]: [200, { photo: '/uploads/new.png', certificatePhoto: null }],
  });
});
afterEach(() => {
  api.drain();
  jest.useRealTimers();
});

async function showMe(profile: Record<string, unknown> = {}) {
  // `profile` comes last so that a test can override the defaults; without an override there is no
  // picture.
  xSetState({
    user: { ...initialUser(), realname: '林晓', mobile: '13800000001', picture: null, ...profile },
  });
  render(<AboutMeHome navigation={navigation as never} />);
  await settle();
}

/**
 * The screen changes the image's testID with the address, so the pattern matches either form. The
 * source can be undefined while the id already says picture.
 */
const avatarSource = () => screen.getByTestId(/^AboutMe-avatar-(picture|default)$/).props.source;

describe('the Me tab', () => {
  it('shows the name and phone, and each row and the settings icon open their route', async () => {
    await showMe();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();

    // `navigate` is a mock, so the tab stays mounted and the rows can be pressed one after another
    // in a single render.
    for (const row of ME_MENU) fireEvent.press(screen.getByText(row.label));
    fireEvent.press(screen.getByLabelText('设置'));

    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'Mydata',
      'MyFavorite',
      'Feedback',
      'Q&A',
      'Settings',
    ]);
  });

  it('checks the session once each time the tab is shown', async () => {
    const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l()));
    await showMe();
    // The focus event of the first showing may still come after the mount.
    emit('focus');
    await settle();
    // The mount and the late focus event together count as one showing, hence one request and not
    // two.
    expect(api.to('/appl/test.ws')).toHaveLength(1);

    // The blur ends the first showing, so the next focus is a new one and brings the count to two.
    emit('blur');
    emit('focus');
    await settle();
    expect(api.to('/appl/test.ws')).toHaveLength(2);
  });

  describe('the avatar', () => {
    it('shows the default picture without one, and after a load error', async () => {
      await showMe({ picture: '/images/avatar1.png' });
      expect(avatarSource()).toEqual({ uri: `${AppConfig.server.url_api}/images/avatar1.png` });

      // The error handler stores the path that failed, and the default picture replaces it while
      // that path is still the user's.
      fireEvent(screen.getByTestId('AboutMe-avatar-picture'), 'error');

      expect(screen.getByTestId('AboutMe-avatar-default')).toBeTruthy();
    });

    it('drawn hidden ahead of the first visit, asks for it only once the tab is shown', async () => {
      navigation.isFocused.mockReturnValue(false);
      await showMe({ picture: '/images/avatar1.png' });
      // The address is known but the tab has not been shown, so the image is drawn without a
      // source and cannot fail out of sight.
      expect(avatarSource()).toBeUndefined();

      navigation.isFocused.mockReturnValue(true);
      act(() => listeners.focus.forEach((l) => l()));

      expect(avatarSource()).toEqual({ uri: `${AppConfig.server.url_api}/images/avatar1.png` });
    });

    it('a trainee without one sees the uploaded picture as soon as the reply is stored', async () => {
      pickImage.mockResolvedValue({ uri: 'file:///tmp/shot.jpg' });
      await showMe({ picture: null });
      expect(screen.getByTestId('AboutMe-avatar-default')).toBeTruthy();

      fireEvent.press(screen.getByLabelText('头像'));
      fireEvent.press(screen.getByText('从手机相册选择'));
      await settle();

      expect(pickImage).toHaveBeenCalledWith({
        source: 'library',
        crop: { width: 150, height: 150 },
      });
      const body = api.to(UPLOAD)[0];
      expect(body.url).toBe(`${AppConfig.server.url_api}${UPLOAD}?access_token=tok-1`);
      // The new path comes from the `photo` field of the upload reply and gets the api address in
      // front.
      expect(avatarSource()).toEqual({ uri: `${AppConfig.server.url_api}/uploads/new.png` });
      expect(screen.queryByText('拍照')).toBeNull();
    });

    // The outcomes are functions, so the rejected promise is created only when the picker is
    // called and not while the table is built.
    it.each([
      ['cancels the camera', () => Promise.resolve(null)],
      ['meets a failing picker', () => Promise.reject(new Error('no camera'))],
    ])('lowers the sheet and sends nothing when the trainee %s', async (_what, result) => {
      pickImage.mockImplementation(result);
      await showMe({ picture: '/images/avatar1.png' });

      fireEvent.press(screen.getByLabelText('头像'));
      fireEvent.press(screen.getByText('拍照'));
      await settle();

      expect(pickImage).toHaveBeenCalledWith({
        source: 'camera',
        crop: { width: 150, height: 150 },
      });
      expect(api.to(UPLOAD)).toHaveLength(0);
      expect(screen.queryByText('拍照')).toBeNull();
      expect(getStateForKey('user.picture')).toBe('/images/avatar1.png');
    });

    it('"取消" lowers the sheet', async () => {
      await showMe();
      fireEvent.press(screen.getByLabelText('头像'));
      expect(screen.getByText('从手机相册选择')).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      expect(screen.queryByText('从手机相册选择')).toBeNull();
    });
  });

  describe('the back button', () => {
    // Calls the first registered listener directly; its return value tells whether the screen
    // consumed the press.
    const press = () => backHandler.listeners[0]();

    // The columns are gap, exits and hints. The limit is inclusive: at 2000 ms the second press
    // leaves the app, while at 2001 ms it counts as a first press again and shows a second hint.
    it.each([
      [2000, 1, 1],
      [2001, 0, 2],
    ])('a second press %i ms after the first: %i exits, %i hints', async (gap, exits, hints) => {
      await showMe();

      expect(press()).toBe(true);
      act(() => jest.advanceTimersByTime(gap));
      expect(press()).toBe(true);

      expect(backHandler.exitApp).toHaveBeenCalledTimes(exits);
      expect(showSystemToast).toHaveBeenCalledTimes(hints);
      expect(showSystemToast).toHaveBeenCalledWith('再按一次退出应用');
    });

    it('with the photo sheet up lowers the sheet, and neither hints nor leaves', async () => {
      await showMe();
      fireEvent.press(screen.getByLabelText('头像'));
      expect(backHandler.pressBack()).toBe(true);
      expect(screen.queryByText('从手机相册选择')).toBeNull();
      expect(showSystemToast).not.toHaveBeenCalled();
      expect(backHandler.exitApp).not.toHaveBeenCalled();
    });

    it('is left to the navigator while the screen is not focused, and released on unmount', async () => {
      navigation.isFocused.mockReturnValue(false);
      await showMe();

      // False passes the press on, so the navigator can handle it for the screen in front.
      expect(press()).toBe(false);
      screen.unmount();
      expect(backHandler.listeners).toHaveLength(0);
      expect(listeners.focus).toHaveLength(0);
      expect(listeners.blur).toHaveLength(0);
    });
  });
});
