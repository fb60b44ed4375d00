import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const CHUNK_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/**
 * In place of a screen or a view whose code could not be fetched (offline): the message, and
 * "重新加载", which fetches it again.
 */
export function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="screen-load-failed">
      <Text style={styles.message}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 15, color: '#666', marginBottom: 16, textAlign: 'center', lineHeight: 22 },
  button: {
    backgroundColor: '#6cb393',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonText: { color: '#fff', fontSize: 15, lineHeight: 22 },
});
