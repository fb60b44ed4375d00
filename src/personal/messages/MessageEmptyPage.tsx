/*
 * Draws the fixed list of message categories for someone who has none: under the title bar, each
 * category becomes a row with its picture, its name and one shared "no messages" line. The rows
 * come straight from the category table, so their order and number follow it, and they are plain
 * views without a press handler. The general row look is kept apart from the local styles, which
 * spread it in and add their own entries.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MESSAGE_CATEGORIES } from './categories';
import { MessageTitleBar } from './MessageTitleBar';

export const NO_MESSAGES_TEXT = '暂无信息！';

/** What the Message tab shows a trainee without messages: the four categories, none tappable. */
export function MessageEmptyPage() {
  return (
    <View style={styles.screen} testID="MessageEmptyPage">
      <MessageTitleBar />
      {MESSAGE_CATEGORIES.map((c) => (
        <View key={c.type} style={styles.row}>
          <Image source={c.picture} style={styles.picture} />
          <View style={styles.text}>
            <Text style={styles.name}>{c.type}</Text>
            <Text style={styles.none}>{NO_MESSAGES_TEXT}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes the width left beside the 44-point picture, so a long name wraps instead of pushing
 * out of the row.
 */
export const messageRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 44, height: 44, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 16, lineHeight: 22, color: '#333' },
});

/**
 * An entry written after the spread replaces a shared one of the same name, so new local styles
 * need names other than row, picture, text and name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  ...messageRowStyles,
  none: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#999' },
});
