import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** Which field has the focus, as React Native's fields tell it when focused (no native call). */
const focus: {
  focusInput: (field: unknown) => void;
  blurInput: (field: unknown) => void;
  currentlyFocusedInput: () => unknown;
} = jest.requireActual('react-native/Libraries/Components/TextInput/TextInputState').default;

/*
 * jest lays nothing out, and its native views measure nothing: these fakes stand in for the
 * phone's layout (a 667-point-high window, an iPhone SE's, and a keyboard 336 points high, a
 * Chinese keyboard with its candidate bar) and for its keyboard events.
 */

export const WINDOW_HEIGHT = 667;
export const KEYBOARD_HEIGHT = 336;
export const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD_HEIGHT;

/** An element of the rendered tree, as the queries return it. */
export type TreeElement = ReturnType<typeof screen.getByTestId>;

/** A box on the vertical axis: in the window, or in a scroll view's content. */
export type Box = { y: number; height: number };

/**
 * The keyboard comes up as the running phone tells it: iOS before it moves in, Android once it
 * is there. Android's `height` leaves out the navigation bar below the keyboard, so a test can
 * give a height apart from the keyboard's top.
 */
export function showKeyboard({ height = KEYBOARD_HEIGHT, top = KEYBOARD_TOP } = {}) {
  const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: top, width: 390, height },
    });
  });
}

export function hideKeyboard() {
  act(() => {
    const end = { screenX: 0, screenY: WINDOW_HEIGHT, width: 390, height: 0 };
    DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: end });
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: end });
  });
}

type NativeView = {
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void;
  measureLayout: (
    relativeTo: unknown,
    done: (x: number, y: number, w: number, h: number) => void,
    failed: () => void,
  ) => void;
  scrollTo?: (to: { y?: number }) => void;
};

/** What a ref to the element holds: the element itself or the nearest component above it. */
export function nativeOf(element: TreeElement): NativeView {
  for (let n: TreeElement | null = element; n; n = n.parent) {
    const instance = n.instance as Partial<NativeView> | null;
    if (instance && typeof instance.measureLayout === 'function') return instance as NativeView;
  }
  throw new Error('no native view above this element');
}

/** Puts the element's view at `frame` in the window (a function: read when measured). */
export function placeInWindow(element: TreeElement, frame: Box | (() => Box)) {
  nativeOf(element).measureInWindow = (done) => {
    const { y, height } = typeof frame === 'function' ? frame() : frame;
    done(0, y, 390, height);
  };
}

/** Puts the element's view at `box` in the content of `scroll`, and nowhere else. */
export function placeInContent(element: TreeElement, scroll: TreeElement, box: Box) {
  const container = nativeOf(scroll);
  nativeOf(element).measureLayout = (relativeTo, done, failed) =>
    relativeTo === container ? done(0, box.y, 390, box.height) : failed();
}

/** Where the scroll view was last told to scroll, 0 while it was not. */
export function recordScrolls(scroll: TreeElement): () => number {
  let y = 0;
  nativeOf(scroll).scrollTo = (to) => {
    y = to.y ?? 0;
  };
  return () => y;
}

/** Focuses the field as the phone does once the trainee taps it. */
export function focusField(field: TreeElement) {
  focus.focusInput(nativeOf(field));
}

export function blurFocusedField() {
  focus.blurInput(focus.currentlyFocusedInput());
}
