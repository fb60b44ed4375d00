/*
 * Draws one entry of a side column and holds the accent colour and column style that go with it.
 * The entry keeps no state of its own: the caller says which one is chosen and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export const GREEN = '#6cb393';

/** An entry of a side column (experts, categories): the chosen one with a green bar and text. */
export function SideColumnEntry(props: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[styles.entry, props.chosen && styles.chosen]}
    >
      <Text style={[styles.text, props.chosen && styles.green]} numberOfLines={2}>
        {props.text}
      </Text>
    </Pressable>
  );
}

export const sideColumnStyle = { width: 100, backgroundColor: '#f4f4f4' } as const;

/**
 * Every entry has the 3-wide left border, transparent until chosen, so choosing one changes
 * colours only and the text does not shift.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  chosen: { borderLeftColor: GREEN, backgroundColor: '#fff' },
  text: { fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center' },
  green: { color: GREEN },
});
