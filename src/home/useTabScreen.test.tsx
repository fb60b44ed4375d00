import React from 'react';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ToastAndroid } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { onAndroid } from '../app/__fakes__/platform';
import { EXIT_HINT } from './doubleBackExit';
import { useTabScreen } from './useTabScreen';

// The real back-key and toast adapters: what the phone sees of a tab screen's back key.
function Tab({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useTabScreen(navigation, noop);
  return null;
}
const noop = () => undefined;

function mountTab(focused: () => boolean) {
  const navigation = {
    isFocused: focused,
    addListener: () => () => undefined,
  } as unknown as NavigationProp<ParamListBase>;
  return render(<Tab navigation={navigation} />);
}

/** One press of Android's back key, as the system delivers it. */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

onAndroid.describe('a tab screen on Android', () => {
  let toast: jest.SpyInstance;
  let exit: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on Android the back key shows the system hint, and a second press within 2 s leaves', () => {
    mountTab(() => true);

    pressBackKey();
    expect(toast).toHaveBeenCalledWith(EXIT_HINT, ToastAndroid.SHORT);
    expect(exit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    pressBackKey();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('on Android the back key of an unfocused or unmounted tab goes on to the system', () => {
    const tab = mountTab(() => false);
    pressBackKey();
    tab.unmount();
    mountTab(() => true).unmount();
    pressBackKey();

    expect(toast).not.toHaveBeenCalled();
    // No listener consumed either press: the system's default (closing the app) runs each time.
    expect(exit).toHaveBeenCalledTimes(2);
  });
});
