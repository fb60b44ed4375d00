import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

/*
 * In the browser the page itself makes room for a phone's keyboard and scrolls the focused field
 * into view: the forms keep that, with the plain views the phones' versions are built on.
 */

/** A ScrollView: the browser scrolls the focused field into view itself. */
export const KeyboardAwareScrollView = ScrollView;

/** The button that sends the form, as it is. */
export function KeyboardSubmit({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A View: the browser keeps the bar at the foot above its keyboard itself. */
export const KeyboardLift = View;
