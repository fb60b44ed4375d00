/*
 * Lays out a title between two press areas and hands each press straight to the caller's `onBack`
 * or `onDone`. It holds no state and neither navigates nor saves by itself, so what leaving or
 * saving means rests with the screen that shows it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTopInset } from '../platform/safeArea';
import { arrowLeftX } from '../resources/images';

/**
 * The header bar of the profile editors, 70 high: the back arrow (leaves without saving), the
 * title, and "完成", which saves.
 */
export function EditorHeader(props: { title: string; onBack: () => void; onDone: () => void }) {
  // The inset goes into both the height and the top padding, so the part below it stays 70: an
  // inset of 24 gives a bar of 94.
  const top = useTopInset();
  return (
    <View style={[styles.bar, { height: 70 + top, paddingTop: top }]}>
      <Pressable
        testID="editor-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        hitSlop={8}
        onPress={props.onBack}
      >
        <Image source={arrowLeftX} style={styles.back} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <Pressable
        testID="editor-done"
        accessibilityRole="button"
        style={[styles.side, styles.right]}
        hitSlop={8}
        onPress={props.onDone}
      >
        <Text style={styles.done}>完成</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both sides are 70 wide, which keeps the `flex: 1` title centred.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  side: { width: 70, height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  right: { alignItems: 'flex-end' },
  back: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, lineHeight: 26, color: '#000' },
  done: { fontSize: 16, lineHeight: 22, color: '#6cb393' },
});
