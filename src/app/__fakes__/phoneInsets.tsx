import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The safe areas of the phones the app is for: an iPhone with the Dynamic Island (59 at the top,
 * the home indicator's 34 at the foot) and an Android phone (its status bar of 42, as jest's
 * Android layout has it, and a navigation bar of 48 while shown). Each jest project takes its own.
 */
export const PHONES = {
  ios: { name: 'a notched iPhone', top: 59, bottom: 34 },
  android: { name: 'an Android phone', top: 42, bottom: 48 },
} as const;

export const phone = Platform.OS === 'android' ? PHONES.android : PHONES.ios;

/** Draws `ui` as the whole window of this project's phone. */
export function renderOnPhone(ui: React.ReactElement) {
  const metrics = {
    insets: { top: phone.top, bottom: phone.bottom, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 393, height: 852 },
  };
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

/*
 * jest lays nothing out, so where a box lies is worked out from the styles on the way from the
 * window to it, as a lower bound: the paddings, borders and margins of every box around it, the
 * `top`/`bottom` of absolute boxes, and the fixed heights of the boxes before (or after) it in a
 * column. Whatever is not known (a text's height, centring) only moves a box further from the
 * window's edge, so a bound that clears an inset means the box clears it.
 */

/** A drawn element as the test renderer gives it (the part read here). */
export type ReactTestInstance = {
  type: unknown;
  props: Record<string, unknown> & { style?: unknown; testID?: string };
  parent: ReactTestInstance | null;
  children: Array<ReactTestInstance | string>;
  findAll(match: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};

type Style = ViewStyle & Record<string, unknown>;

const hostOf = (node: ReactTestInstance | null): ReactTestInstance | null => {
  let n = node?.parent ?? null;
  while (n && typeof n.type !== 'string') n = n.parent;
  return n;
};

const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Style;

/** A number of the style, the first of `keys` that is set; a percentage or nothing counts 0. */
function num(s: Style, ...keys: string[]): number {
  for (const k of keys) {
    const v = s[k];
    if (v !== undefined && v !== null) return typeof v === 'number' ? v : 0;
  }
  return 0;
}

const padTop = (s: Style) => num(s, 'paddingTop', 'paddingVertical', 'padding');
const padBottom = (s: Style) => num(s, 'paddingBottom', 'paddingVertical', 'padding');
const borderTop = (s: Style) => num(s, 'borderTopWidth', 'borderWidth');
const borderBottom = (s: Style) => num(s, 'borderBottomWidth', 'borderWidth');
const marginTop = (s: Style) => num(s, 'marginTop', 'marginVertical', 'margin');
const marginBottom = (s: Style) => num(s, 'marginBottom', 'marginVertical', 'margin');
const isColumn = (s: Style) => !String(s.flexDirection ?? 'column').startsWith('row');
const isAbsolute = (s: Style) => s.position === 'absolute';

/** The host boxes directly inside `node`, in drawing order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((c) =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

/** The fixed height of the in-flow boxes of a column beside `node` (before or after it). */
function siblingsHeight(
  parent: ReactTestInstance,
  node: ReactTestInstance,
  side: 'before' | 'after',
) {
  const all = hostChildren(parent);
  const at = all.indexOf(node);
  const beside = side === 'before' ? all.slice(0, at) : all.slice(at + 1);
  return beside
    .map(styleOf)
    .filter((s) => !isAbsolute(s))
    .reduce((sum, s) => sum + num(s, 'height') + marginTop(s) + marginBottom(s), 0);
}

/** At least how far below the window's top edge `node`'s box starts. */
export function topOf(node: ReactTestInstance): number {
  const parent = hostOf(node);
  const s = styleOf(node);
  if (node.type === 'Modal') return 0;
  if (parent === null) return marginTop(s) + (isAbsolute(s) ? num(s, 'top') : 0);
  const p = styleOf(parent!);
  const inside = topOf(parent!) + borderTop(p);
  if (isAbsolute(s)) {
    if (s.top === undefined && s.bottom !== undefined) {
      throw new Error('a box placed from the bottom has no known top');
    }
    return inside + num(s, 'top') + marginTop(s);
  }
  const before = isColumn(p) ? siblingsHeight(parent!, node, 'before') : 0;
  return inside + padTop(p) + before + marginTop(s);
}

/** At least how far above the window's bottom edge `node`'s box ends. */
export function bottomOf(node: ReactTestInstance): number {
  const parent = hostOf(node);
  const s = styleOf(node);
  if (node.type === 'Modal') return 0;
  if (parent === null) return marginBottom(s) + (isAbsolute(s) ? num(s, 'bottom') : 0);
  const p = styleOf(parent!);
  const inside = bottomOf(parent!) + borderBottom(p);
  if (isAbsolute(s)) {
    if (s.bottom === undefined) throw new Error('a box placed from the top has no known bottom');
    return inside + num(s, 'bottom') + marginBottom(s);
  }
  const after = isColumn(p) ? siblingsHeight(parent!, node, 'after') : 0;
  let bottom = inside + padBottom(p) + after + marginBottom(s);
  // A box higher than its fixed-height parent's content spills over the parent's padding.
  if (typeof p.height === 'number' && typeof s.height === 'number') {
    const content = p.height - padTop(p) - padBottom(p) - borderTop(p) - borderBottom(p);
    bottom -= Math.max(0, s.height - content);
  }
  return bottom;
}

const isControl = (n: ReactTestInstance) =>
  typeof n.type === 'string' &&
  (n.type === 'TextInput' ||
    !!n.props.onResponderRelease ||
    !!n.props.onClick ||
    !!n.props.onPress);

/** What a trainee can tap or type into inside `node` (itself included). */
export const controlsIn = (node: ReactTestInstance): ReactTestInstance[] => node.findAll(isControl);

/** The controls and the texts inside `node`: what a header shows. */
export const shownIn = (node: ReactTestInstance): ReactTestInstance[] =>
  node.findAll((n) => isControl(n) || n.type === 'Text');

/** The control that `node` (a text, a picture) lies in. */
export function controlOf(node: ReactTestInstance): ReactTestInstance {
  let n: ReactTestInstance | null = node;
  while (n && !isControl(n)) n = n.parent;
  if (!n) throw new Error('not inside a control');
  return n;
}

/** A short name of a control for a failure message: its test id, label or text. */
export function nameOf(node: ReactTestInstance): string {
  const texts = node.findAll((n) => n.type === 'Text').flatMap((n) => n.props.children);
  return String(
    node.props.testID ?? node.props.accessibilityLabel ?? (texts.join('') || String(node.type)),
  );
}
