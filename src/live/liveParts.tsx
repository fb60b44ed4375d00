import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationHolder } from '../app/NavigationHolder';
import { isRecord, textOf } from '../app/replies';
import { ACCENT } from '../courses/courseCardParts';
import type { LiveSession } from '../courses/records';
import { formatLiveStart } from './liveRules';

/** What the room page and the replay page share: the text under the picture and the button. */

type Navigation = NavigationProp<ParamListBase>;

/** The live session a page was opened with (`item`); an empty record when it was given none. */
export function itemOf(params: { item?: unknown } | undefined): LiveSession {
  return isRecord(params?.item) ? (params.item as LiveSession) : {};
}

/**
 * The navigation the pages' back arrows go back on: Home's, through the holder, which closes
 * the top screen of the innermost stack. The page's own before Home exists (never in the app).
 */
export function holderNavigation(own: Navigation): Navigation {
  try {
    return NavigationHolder.screen?.nav() ?? own;
  } catch {
    return own;
  }
}

/** The session's title and start, "课程介绍" and the introduction, in a scrolling area. */
export function LiveInfo({ item }: { item: LiveSession }) {
  return (
    <ScrollView style={styles.info} contentContainerStyle={styles.infoContent}>
      <Text style={styles.name}>{textOf(item.SessionName)}</Text>
      <Text style={styles.start}>{formatLiveStart(item.liveStart, 'YYYY/MM/DD HH:mm')}</Text>
      <View style={styles.separator} />
      <Text style={styles.heading}>课程介绍</Text>
      <Text style={styles.description}>{textOf(item.description)}</Text>
    </ScrollView>
  );
}

/** The full-width button at the bottom of the page. */
export function LiveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID="live-button"
    >
      <Text style={styles.buttonText} testID="live-button-label">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  info: { flex: 1, backgroundColor: '#fff' },
  infoContent: { paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: 17, color: '#222', lineHeight: 24 },
  start: { fontSize: 13, color: '#999', marginTop: 6, lineHeight: 18 },
  separator: { height: 8, marginHorizontal: -15, marginVertical: 12, backgroundColor: '#f4f4f4' },
  heading: { fontSize: 15, color: '#222', lineHeight: 22, marginBottom: 8 },
  description: { fontSize: 14, color: '#555', lineHeight: 22 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ACCENT,
  },
  buttonText: { fontSize: 17, color: '#fff' },
});
