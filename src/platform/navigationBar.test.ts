import { NavigationBar } from 'expo-navigation-bar';
import { onAndroid, onIOS } from '../app/__fakes__/platform';
import { hideNavigationBar, showNavigationBar } from './navigationBar';

let setHidden: jest.SpyInstance;
beforeEach(() => {
  setHidden = jest.spyOn(NavigationBar, 'setHidden').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

onAndroid.it('on Android hides and shows the system navigation bar', () => {
  hideNavigationBar();
  showNavigationBar();
  expect(setHidden.mock.calls).toEqual([[true], [false]]);
});

onAndroid.it('on Android a navigation bar that cannot be reached is only logged', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHidden.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(hideNavigationBar).not.toThrow();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('[navigationBar] not available'));
});

onIOS.it('on iOS leaves the library alone (there is no navigation bar)', () => {
  hideNavigationBar();
  showNavigationBar();
  expect(setHidden).not.toHaveBeenCalled();
});
