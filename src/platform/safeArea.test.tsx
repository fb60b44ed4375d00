/*
 * Checks the insets `useScreenInsets` gives a screen on Android, on iOS and in a browser.
 * `insetsUnder` draws a probe, under a provider with the given safe area or under none, and reads
 * the numbers back from its text. The `figures` table runs the same checks with the default figure
 * and with the top row's, and the later cases set a real safe area against those minimums.
 */
import React from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onAndroid, onIOS } from '../app/__fakes__/platform';
import { TOP_ROW_FIGURE } from '../courses/courseCardParts';
import { useScreenInsets, STATUS_BAR_FIGURE } from './safeArea';

// Also puts back the `Platform.OS` replaced in the browser case, which would otherwise stay "web"
// afterwards.
afterEach(() => jest.restoreAllMocks());

/** Draws the insets a screen gets under a phone whose safe area is `top` and `bottom`. */
function insetsUnder(safe: { top: number; bottom: number } | null, figure?: number) {
  // A hook runs only inside a component, so the probe prints its result, such as "59/34".
  function Probe() {
    const insets = useScreenInsets(figure);
    return <Text testID="insets">{`${insets.top}/${insets.bottom}`}</Text>;
  }
  // Null metrics leave the provider out, which takes the hook's no-provider path.
  const metrics = safe && {
    insets: { ...safe, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 393, height: 852 },
  };
  render(
    metrics ? <SafeAreaProvider initialMetrics={metrics}>{<Probe />}</SafeAreaProvider> : <Probe />,
  );
  const [top, bottom] = String(screen.getByTestId('insets').props.children).split('/');
  return { top: Number(top), bottom: Number(bottom) };
}

// What pages that draw their own top row (no stack header) leave free above it, on a phone
// whose safe area asks for nothing (or outside any provider).
const figures: [string, number | undefined, number][] = [
  ['the tab screens and the policy sheet', undefined, STATUS_BAR_FIGURE],
  ['the course search row and the sample screens', TOP_ROW_FIGURE, 40],
];

onAndroid.it.each(figures)(
  'on Android %s keep the height of the translucent status bar free',
  (_pages, figure) => {
    // With a height of 0 the two checks below would prove nothing about the status bar.
    expect(StatusBar.currentHeight).toBeGreaterThan(0);
    expect(insetsUnder(null, figure).top).toBe(StatusBar.currentHeight);
    expect(insetsUnder({ top: 0, bottom: 0 }, figure).top).toBe(StatusBar.currentHeight);
  },
);

onIOS.it.each(figures)('on iOS %s leave their fixed gap for the status bar', (_p, figure, gap) => {
  expect(insetsUnder(null, figure).top).toBe(gap);
  expect(insetsUnder({ top: 0, bottom: 0 }, figure).top).toBe(gap);
});

describe('the safe area of a phone with a notch or system bars', () => {
  // 59 is above both figures, 20 and 40, so the safe area decides.
  onIOS.it.each(figures)('on iOS %s start below a Dynamic Island of 59', (_p, figure) => {
    expect(insetsUnder({ top: 59, bottom: 34 }, figure)).toEqual({ top: 59, bottom: 34 });
  });

  onIOS.it('on iOS a safe area lower than the fixed gap keeps the gap', () => {
    expect(insetsUnder({ top: 20, bottom: 0 }, TOP_ROW_FIGURE).top).toBe(40);
  });

  onAndroid.it('on Android a display cutout taller than the status bar wins', () => {
    expect(insetsUnder({ top: 60, bottom: 48 })).toEqual({ top: 60, bottom: 48 });
  });

  onAndroid.it('on Android a hidden navigation bar takes no room at the foot', () => {
    expect(insetsUnder({ top: 42, bottom: 0 }).bottom).toBe(0);
  });

  it('in a browser only the page safe area counts, with no status bar figure', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Neither the figure of 40 nor a status bar height may be added here.
    expect(insetsUnder({ top: 0, bottom: 0 }, TOP_ROW_FIGURE).top).toBe(0);
    expect(insetsUnder({ top: 59, bottom: 34 })).toEqual({ top: 59, bottom: 34 });
  });
});
