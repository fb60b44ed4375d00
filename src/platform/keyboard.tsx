import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type HostInstance,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { useBottomInset } from './safeArea';

/*
 * The phones never make room for the keyboard themselves: iOS does not resize the window, and
 * Android builds drawn edge to edge no longer do either (adjustResize acts as adjustNothing).
 * The forms make room here, from React Native's keyboard events: iOS tells before the keyboard
 * moves in, Android once it is there. The browser build keeps the browser's own handling
 * (keyboard.web.tsx).
 */
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Space kept between the focused field (or the form's button) and the keyboard. */
const KEYBOARD_GAP = 12;

type Frame = { y: number; height: number };

/**
 * The keyboard's top in window coordinates. `screenY` says it on both phones; Android's
 * `height` leaves out the navigation bar under the keyboard, so it is only the fallback.
 */
function keyboardTopOf(event: KeyboardEvent | undefined): number | null {
  const end = event?.endCoordinates;
  if (!end || !(end.height > 0)) return null;
  if (Number.isFinite(end.screenY) && end.screenY > 0) return end.screenY;
  return Dimensions.get('window').height - end.height;
}

/** The keyboard's top while it is up, null while it is down. */
function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(() => {
    const shown = Keyboard.metrics();
    return shown ? keyboardTopOf({ endCoordinates: shown } as KeyboardEvent) : null;
  });
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOW, (event) => setTop(keyboardTopOf(event))),
      Keyboard.addListener(HIDE, () => setTop(null)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return top;
}

/** How far a view whose frame is measured in the window reaches under the keyboard. */
function measureOverlap(view: View | null, keyboardTop: number, done: (overlap: number) => void) {
  if (!view) return;
  view.measureInWindow((_x, y, _width, height) => done(Math.max(0, y + height - keyboardTop)));
}

/** The keyboard as a form sees it: its top, and the room the form made below its content. */
type Room = { keyboardTop: number; room: number };

/**
 * Inside a `KeyboardLift` the lift makes the room (its bar at the foot goes up with it), so a
 * scroll view within only keeps the focused field inside its own, shorter, frame.
 */
const LiftContext = createContext<{ room: Room | null } | undefined>(undefined);

/** The button that sends the form, kept in view below the focused field where it fits. */
const SubmitContext = createContext<RefObject<View | null> | undefined>(undefined);

/**
 * Where to scroll so that the field, and the button below it where both fit, lie between the
 * scroll view's top and the keyboard; null where they already do. Positions are in the scroll
 * view's content, `visible` is the height of the part of its frame above the keyboard.
 */
function scrollTargetFor(
  offset: number,
  visible: number,
  field: Frame,
  submit: Frame | null,
): number | null {
  const top = field.y - KEYBOARD_GAP;
  let bottom = field.y + field.height + KEYBOARD_GAP;
  // Where the field and its button do not fit together, the field alone.
  const withSubmit = submit ? submit.y + submit.height + KEYBOARD_GAP : bottom;
  if (withSubmit - top <= visible) bottom = Math.max(bottom, withSubmit);
  // A field taller than what is shown: its top part.
  if (bottom - top > visible) bottom = top + visible;
  if (top < offset) return Math.max(0, top);
  if (bottom > offset + visible) return bottom - visible;
  return null;
}

const paddingBottomOf = (style: ScrollViewProps['contentContainerStyle'] | ViewProps['style']) => {
  const flat = StyleSheet.flatten(style) ?? {};
  const value = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
};

/**
 * A ScrollView (React Native's props) for a form with text fields. While the keyboard is up,
 * its content gets room at the bottom as deep as the keyboard reaches over the view, and the
 * focused field is scrolled into view above the keyboard, with the form's `KeyboardSubmit`
 * below it where both fit. Taps reach the form's buttons while the keyboard is up, unless
 * `keyboardShouldPersistTaps` says otherwise.
 */
export function KeyboardAwareScrollView({
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  onScroll,
  onFocus,
  children,
  ...rest
}: ScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const submit = useRef<View>(null);
  const offset = useRef(0);
  const lift = useContext(LiftContext);
  const keyboardTop = useKeyboardTop();
  const [ownRoom, setOwnRoom] = useState<Room | null>(null);
  const room = lift ? lift.room : ownRoom;
  const roomRef = useRef(room);
  roomRef.current = room;

  useEffect(() => {
    if (lift) return;
    if (keyboardTop === null) {
      setOwnRoom(null);
      return;
    }
    let current = true;
    measureOverlap(scroll.current as unknown as View | null, keyboardTop, (overlap) => {
      if (current) setOwnRoom({ keyboardTop, room: overlap });
    });
    return () => {
      current = false;
    };
  }, [keyboardTop, lift]);

  /** Scrolls the focused field, when it is in this view, into the part above the keyboard. */
  const reveal = useCallback(() => {
    const view = scroll.current;
    const field = TextInput.State.currentlyFocusedInput() as HostInstance | null | undefined;
    const shown = roomRef.current;
    if (!view || !field || !shown) return;
    const node = view as unknown as HostInstance;
    node.measureInWindow((_x, y, _width, height) => {
      const visible = Math.min(y + height, shown.keyboardTop) - y;
      if (visible <= 0) return;
      // Fails for a field outside this view (another screen, a page not shown): nothing to do.
      field.measureLayout(
        node,
        (_fx, fy, _fw, fh) => {
          const scrollTo = (button: Frame | null) => {
            const target = scrollTargetFor(offset.current, visible, { y: fy, height: fh }, button);
            if (target !== null) view.scrollTo({ y: target, animated: true });
          };
          const button = submit.current as unknown as HostInstance | null;
          if (!button) return scrollTo(null);
          button.measureLayout(
            node,
            (_bx, by, _bw, bh) => scrollTo({ y: by, height: bh }),
            () => scrollTo(null),
          );
        },
        () => undefined,
      );
    });
  }, []);

  // Once the room is laid out, so the content can scroll as far as the field needs.
  useEffect(() => {
    if (room) reveal();
  }, [room, reveal]);

  const padding = room && !lift ? room.room : 0;
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={
        padding > 0
          ? [
              contentContainerStyle,
              { paddingBottom: paddingBottomOf(contentContainerStyle) + padding },
            ]
          : contentContainerStyle
      }
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      // A field's focus reaches its scroll view too: the trainee moved to another field while
      // the keyboard stays up, which the keyboard's events do not tell on every phone.
      onFocus={(event) => {
        if (roomRef.current) reveal();
        onFocus?.(event);
      }}
      {...rest}
    >
      <SubmitContext.Provider value={submit}>{children}</SubmitContext.Provider>
    </ScrollView>
  );
}

/** Marks the button that sends the form of the `KeyboardAwareScrollView` it is in. */
export function KeyboardSubmit({ children }: { children: ReactNode }) {
  const ref = useContext(SubmitContext);
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * A screen (a View, React Native's props) whose bar at the foot holds the button that sends
 * its form: while the keyboard is up, the screen makes room at its bottom as deep as the
 * keyboard reaches over it (less the bar's own room for the bottom inset), so the bar sits on
 * the keyboard, and a `KeyboardAwareScrollView`
 * within keeps the focused field inside what is left of its frame.
 */
export function KeyboardLift({ style, children, ...rest }: ViewProps) {
  const frame = useRef<View>(null);
  const keyboardTop = useKeyboardTop();
  const [room, setRoom] = useState<Room | null>(null);

  useEffect(() => {
    if (keyboardTop === null) {
      setRoom(null);
      return;
    }
    let current = true;
    measureOverlap(frame.current, keyboardTop, (overlap) => {
      if (current) setRoom({ keyboardTop, room: overlap });
    });
    return () => {
      current = false;
    };
  }, [keyboardTop]);

  const lifted = useMemo(() => ({ room }), [room]);
  // The bar keeps the home indicator's (or Android's navigation bar's) room below its button;
  // with the keyboard up that room lies under the keyboard, so the lift leaves it out and the
  // button sits on the keyboard without a gap.
  const bottomInset = useBottomInset();
  const padding = room ? Math.max(0, room.room - bottomInset) : 0;
  return (
    <View
      ref={frame}
      style={padding > 0 ? [style, { paddingBottom: paddingBottomOf(style) + padding }] : style}
      {...rest}
    >
      <LiftContext.Provider value={lifted}>{children}</LiftContext.Provider>
    </View>
  );
}
