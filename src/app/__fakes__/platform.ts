import { Platform } from 'react-native';

/*
 * jest runs every suite twice, as iOS and as Android (jest.config.js). A test bound to one
 * platform says so in its name and runs on that platform only:
 * `onAndroid.it('on Android the back key …', …)`. Platform.OS is read when the suite is
 * collected, so a test that switches it for its own body does not move itself.
 */
function only(os: 'ios' | 'android') {
  const here = Platform.OS === os;
  return { it: here ? it : it.skip, describe: here ? describe : describe.skip };
}

export const onIOS = only('ios');
export const onAndroid = only('android');

/** The running platform as a test name says it: "on iOS" or "on Android". */
export const onThisPlatform = Platform.OS === 'android' ? 'on Android' : 'on iOS';
