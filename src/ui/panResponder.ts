import {
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

/** A release between these screen x positions (whole points, inclusive) goes back. */
export const SWIPE_BACK_MIN_X = 5;
export const SWIPE_BACK_MAX_X = 200;
const MIN_TRAVEL = 5;

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'moveX'>;

/** A move is ours once it is clearly horizontal; taps and vertical scrolls stay with the views inside. */
export function claimsMove(g: Pick<Gesture, 'dx' | 'dy'>): boolean {
  const horizontal = Math.abs(g.dx);
  return horizontal > MIN_TRAVEL && horizontal > 2 * Math.abs(g.dy);
}

/** True when a claimed touch released here should go back; only iOS has the gesture. */
export function releaseGoesBack(g: Pick<Gesture, 'moveX'>, os: string = Platform.OS): boolean {
  if (os !== 'ios') return false;
  const x = Math.floor(g.moveX);
  return x >= SWIPE_BACK_MIN_X && x <= SWIPE_BACK_MAX_X;
}

/**
 * The iOS swipe-back gesture: spread the result on a screen's root view,
 * `<View {...panResponder(goBack)}>`.
 */
export function panResponder(onSwipeBack: () => void): GestureResponderHandlers {
  const claim = (_e: GestureResponderEvent, g: PanResponderGestureState) => claimsMove(g);
  return PanResponder.create({
    onMoveShouldSetPanResponder: claim,
    // Taking the touch over from the views inside, e.g. a list's rows.
    onMoveShouldSetPanResponderCapture: claim,
    onPanResponderRelease: (_e, g) => {
      if (releaseGoesBack(g)) onSwipeBack();
    },
  }).panHandlers;
}
