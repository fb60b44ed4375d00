/*
 * Runs the start-up steps against the real store and event emitter, while push, device,
 * orientation and navigation bar calls are mocks whose calls are counted. Each test starts from a
 * reset state on Android and keeps the clean-up that runStartup returns in `stop`, so the focus
 * listener never outlives its test.
 */
import { DeviceEventEmitter, Platform, StatusBar } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { getStateForKey, stateContainer, xResetState, xSetState } from '../app/store';
import { initialOAuth2 } from '../app/initialState';
import { APP_HAS_FOCUS_EVENT, onNavigationChange, runStartup } from './startup';

jest.mock('../session/push', () => ({
  registerPush: jest.fn(),
  unregisterPush: jest.fn(),
  saveDeviceInfo: jest.fn(),
}));
jest.mock('../platform/device', () => ({
  deviceBrand: jest.fn(() => 'Honor'),
  baseOsName: jest.fn(() => 'Android'),
  apiLevel: jest.fn(() => 30),
  getUniqueId: jest.fn(async () => 'dev-1'),
}));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

const push = jest.requireMock('../session/push');
const { lockPortrait } = jest.requireMock('../platform/orientation');
const { hideNavigationBar } = jest.requireMock('../platform/navigationBar');

/**
 * A zero timeout fires after the promise callbacks already queued, so the device id has arrived
 * and the upload has been called by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let os: string;
let stop: (() => void) | null = null;

beforeAll(() => {
  // The getter reads `os` at each access, so a test switches platform by assigning the variable
  // before it calls runStartup.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
});
beforeEach(() => {
  os = 'android';
  // Clears recorded calls but keeps the mocks' implementations, so the counts below start at zero
  // for each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const m of ['setBarStyle', 'setHidden', 'setTranslucent', 'setBackgroundColor'] as const) {
    jest.spyOn(StatusBar, m).mockImplementation(() => undefined);
  }
  xResetState();
});
afterEach(() => {
  stop?.();
  stop = null;
  jest.restoreAllMocks();
});

describe('the layout check', () => {
  it('starts over from the initial state when the stored tree has no system slice', () => {
    xSetState({ app_version: AppConfig.app_version, oauth2: { ...initialOAuth2(), token: 't' } });
    // Drops the system slice by copying the rest of the tree. The token set above is what shows
    // afterwards whether the whole state was reset or only the slice was added.
    const { system: _old, ...older } = stateContainer.api.getState().tree;
    stateContainer.api.setState({ tree: older as never });

    stop = runStartup();

    expect(getStateForKey('system.config_index')).toBe(0);
    expect(getStateForKey('oauth2.token')).toBeNull();
    expect(getStateForKey('app_version')).toBe('1');
  });

  it('keeps a tree of this layout', () => {
    // The reset before each test leaves config_index at 0, which is not null, so the layout check
    // must keep the token.
    xSetState({ oauth2: { ...initialOAuth2(), token: 't' } });

    stop = runStartup();

    expect(getStateForKey('oauth2.token')).toBe('t');
  });
});

describe('the start-up steps', () => {
  it('on Android: portrait, status bar, push by brand, and the first device upload', async () => {
    stop = runStartup();
    await flush();

    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(StatusBar.setTranslucent).toHaveBeenCalledWith(true);
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith('transparent');
    expect(StatusBar.setHidden).toHaveBeenCalledWith(false);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith('dark-content');
    expect(push.registerPush).toHaveBeenCalledWith('Honor');
    expect(push.saveDeviceInfo).toHaveBeenCalledWith(
      AppConfig.app_version,
      'dev-1',
      'Android',
      30,
      'Honor',
    );
  });

  it('on iOS: no device upload at start', async () => {
    os = 'ios';
    stop = runStartup();
    // Without this wait the check that nothing was uploaded would pass even if an upload were
    // still on its way.
    await flush();

    expect(push.registerPush).toHaveBeenCalledTimes(1);
    expect(push.saveDeviceInfo).not.toHaveBeenCalled();
  });

  it('sets the status bar again whenever the window regains focus, until the root goes', () => {
    stop = runStartup();
    // Only setBarStyle is cleared. setTranslucent keeps its start-up call, so the focus event
    // brings its count to 2.
    (StatusBar.setBarStyle as jest.Mock).mockClear();

    DeviceEventEmitter.emit(APP_HAS_FOCUS_EVENT);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith('dark-content');
    expect(StatusBar.setTranslucent).toHaveBeenCalledTimes(2);

    stop();
    // Keeps afterEach from running the same clean-up a second time.
    stop = null;
    (StatusBar.setBarStyle as jest.Mock).mockClear();
    DeviceEventEmitter.emit(APP_HAS_FOCUS_EVENT);
    expect(StatusBar.setBarStyle).not.toHaveBeenCalled();
    expect(push.unregisterPush).toHaveBeenCalledWith('Honor');
  });

  it('hides the navigation bar and darkens the status bar at every navigation change', () => {
    onNavigationChange();
    onNavigationChange();

    expect(hideNavigationBar).toHaveBeenCalledTimes(2);
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
  });
});
