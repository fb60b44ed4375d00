import React, { useContext, useState, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  type Edge,
} from 'react-native-safe-area-context';
import { firstWindowMetrics } from './safeAreaMetrics';

export { SafeAreaView, type Edge };

/** What the screens' tops kept for the iOS status bar before the notch: 20 points. */
export const STATUS_BAR_FIGURE = 20;

export type ScreenInsets = { top: number; bottom: number; left: number; right: number };

const NO_INSETS: ScreenInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The phone's safe area for everything under it; mounted once at the root. It starts from the
 * window's metrics as the phone (or the browser's CSS) gives them before the first draw, so the
 * first frame already keeps clear of the notch and the system bars.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  // Read once: in a browser it measures a probe in the page, which a later draw need not repeat.
  const [metrics] = useState(firstWindowMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/**
 * The room a screen's top keeps free of the status bar, the notch and the Dynamic Island: the
 * phone's safe-area top, but never less than the screen's own fixed figure on iOS (`figure`,
 * from the phones without a notch) nor than the translucent status bar's height on Android. A
 * browser has no status bar: only what the page's safe area asks.
 */
function topInsetOf(safeTop: number, figure: number = STATUS_BAR_FIGURE): number {
  // Platform.OS at call time: tests switch it.
  if (Platform.OS === 'ios') return Math.max(safeTop, figure);
  if (Platform.OS === 'android') return Math.max(safeTop, StatusBar.currentHeight ?? 0);
  return safeTop;
}

/** The safe area's four insets; none outside the root's provider. */
function useSafeInsets(): ScreenInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * The screen's insets: the top as `topInsetOf` gives it; the bottom keeps clear of the iPhone's
 * home indicator and of Android's navigation bar while it is shown (hidden, it takes no room).
 */
export function useScreenInsets(figure: number = STATUS_BAR_FIGURE): ScreenInsets {
  const safe = useSafeInsets();
  return { ...safe, top: topInsetOf(safe.top, figure) };
}

/** The room a screen's top keeps free (see `topInsetOf`). */
export const useTopInset = (figure: number = STATUS_BAR_FIGURE): number =>
  useScreenInsets(figure).top;

/** The room a bar or button at the foot of a screen keeps free below it. */
export const useBottomInset = (): number => useSafeInsets().bottom;

/**
 * The size of a bar at a screen's foot that stands `height` high above the bottom inset: the
 * bar grows by the inset and keeps it free below its content.
 */
export function useFootBar(height: number) {
  const bottom = useBottomInset();
  return { height: height + bottom, paddingBottom: bottom };
}

/** The screen's insets for a class component's drawing: `<WithInsets>{(insets) => …}</WithInsets>`. */
export function WithInsets(props: {
  figure?: number;
  children: (insets: ScreenInsets) => ReactNode;
}) {
  return <>{props.children(useScreenInsets(props.figure))}</>;
}
