import React, { useRef, type ComponentType } from 'react';

/** Taps on one button closer than this to the previous tap are dropped. */
export const TAP_GUARD_MS = 300;

type Pressable = { onPress?: ((...args: never[]) => unknown) | null };

/**
 * Wraps a pressable element so that a burst of taps acts once, on its first tap. Every tap,
 * acted on or not, restarts the window, and nothing runs when the window closes. Each wrapped
 * button keeps its own window; the action run is the one the button holds at the time of the tap.
 */
export function withPreventDoubleClick<P extends Pressable>(Wrapped: ComponentType<P>) {
  function PreventDoubleClick(props: P) {
    const lastTapAt = useRef<number | null>(null);
    const onPress = (...args: never[]) => {
      const now = Date.now();
      const last = lastTapAt.current;
      lastTapAt.current = now;
      // A clock set back counts as a closed window rather than blocking the button.
      if (last !== null && now >= last && now - last < TAP_GUARD_MS) return;
      props.onPress?.(...args);
    };
    return <Wrapped {...props} onPress={onPress} />;
  }
  PreventDoubleClick.displayName = `withPreventDoubleClick(${
    Wrapped.displayName || Wrapped.name || 'Component'
  })`;
  return PreventDoubleClick;
}
