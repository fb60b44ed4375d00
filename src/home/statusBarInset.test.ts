import { StatusBar } from 'react-native';
import { onAndroid, onIOS } from '../app/__fakes__/platform';
import { TOP_GAP } from '../courses/courseCardParts';
import { statusBarInset } from './statusBarInset';

// What pages that draw their own top row (no stack header) leave free above it.
const gaps: [string, number, number][] = [
  ['the tab screens and the policy sheet', statusBarInset, 20],
  ['the course search row and the sample screens', TOP_GAP, 40],
];

onAndroid.it.each(gaps)(
  'on Android %s keep the height of the translucent status bar free',
  (_pages, gap) => {
    expect(StatusBar.currentHeight).toBeGreaterThan(0);
    expect(gap).toBe(StatusBar.currentHeight);
  },
);

onIOS.it.each(gaps)('on iOS %s leave their fixed gap for the status bar', (_pages, gap, ios) => {
  expect(gap).toBe(ios);
});
