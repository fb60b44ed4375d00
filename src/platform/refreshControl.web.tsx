import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

export type { RefreshControlProps } from 'react-native';

/** How far (in pixels, after the drag's resistance) a list is pulled before it reloads. */
export const PULL_THRESHOLD = 64;
const RESISTANCE = 0.5;
const MAX_PULL = 110;
/** A drag shorter than this is a tap, not a pull. */
const SLOP = 8;
const DISC = 40;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * The pull-down of a scrolling list, given to a ScrollView or FlatList as its `refreshControl`
 * (the props are React Native's own). Import it from here, never from react-native.
 *
 * In the browser the scroll view hands this control the list as its child; the control wraps it
 * and follows a touch or a mouse drag that starts while the list is at its top: the disc with
 * the spinner comes down with the drag, and a release past the threshold calls `onRefresh`.
 * While `refreshing` the disc stays with its spinner.
 */
export function RefreshControl(props: Props) {
  const {
    refreshing,
    onRefresh,
    enabled,
    colors,
    tintColor,
    progressViewOffset,
    style,
    children,
    testID,
  } = props;
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const list = () => node.firstElementChild as HTMLElement | null;
    const atTop = () => (list()?.scrollTop ?? 0) <= 0;
    // A pull down at the top must not scroll the page itself (or reload it, on phones).
    const scroller = list();
    if (scroller) scroller.style.overscrollBehaviorY = 'contain';

    let startY: number | null = null;
    let distance = 0;
    let dragged = false;
    let swallowClick = false;

    const begin = (y: number) => {
      const now = latest.current;
      if (now.enabled === false || now.refreshing || !atTop()) return;
      startY = y;
      distance = 0;
      dragged = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy < 0 || !atTop()) {
        // Up the list: an ordinary scroll.
        startY = null;
        distance = 0;
        setPull(0);
        return;
      }
      if (dy > SLOP) dragged = true;
      if (!dragged) return;
      distance = Math.min(MAX_PULL, dy * RESISTANCE);
      setPull(distance);
      node.style.userSelect = 'none';
      if (event.cancelable) event.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      node.style.userSelect = '';
      const reached = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (dragged) {
        // The release of a mouse drag would also press the row under it.
        swallowClick = true;
        setTimeout(() => {
          swallowClick = false;
        }, 0);
      }
      if (reached) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD : pull;
  const color = colors?.[0] ?? (typeof tintColor === 'string' ? tintColor : '#6cb393');
  return (
    <View ref={frame} style={style} testID={testID}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-refresh"
          accessibilityRole="progressbar"
          style={[
            styles.disc,
            {
              top: (progressViewOffset ?? 0) + shown - DISC - 8,
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            },
          ]}
        >
          <ActivityIndicator
            size="small"
            color={color}
            hidesWhenStopped={false}
            animating={refreshing || pull >= PULL_THRESHOLD}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
