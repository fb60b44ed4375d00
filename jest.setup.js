jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo-video has no jest build and throws on import: any suite that reaches the player through
// the navigation tree gets an inert element. Player tests fake the adapter itself.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: () => ({ remove: jest.fn() }),
    release: jest.fn(),
  };
  return { useVideoPlayer: () => player, VideoView: View, createVideoPlayer: () => player };
});
// react-native-webview needs its native module; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The image picker's native module is absent in jest: a picker the trainee always cancels, with
// permissions granted. Tests choose a picture by mocking src/platform/imagePicker.
jest.mock('expo-image-picker', () => {
  const granted = () => Promise.resolve({ granted: true, status: 'granted' });
  const canceled = () => Promise.resolve({ canceled: true, assets: null });
  return {
    requestCameraPermissionsAsync: jest.fn(granted),
    requestMediaLibraryPermissionsAsync: jest.fn(granted),
    launchCameraAsync: jest.fn(canceled),
    launchImageLibraryAsync: jest.fn(canceled),
  };
});
// Android's system toast has no native module in jest, and reaching ToastAndroid then throws:
// a silent one, so the real adapter runs in the Android run. Tests spy on ToastAndroid.show.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: () => undefined,
    showWithGravity: () => undefined,
    showWithGravityAndOffset: () => undefined,
  },
}));
