import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, type Route, type TabBarProps } from '../platform/tabView';
import { ACCENT, INK, MUTED } from './theme';

export const RELOAD_TEXT = '重新加载';

/**
 * What a list shows in place of its spinner once its load has failed: the message and
 * "重新加载", which loads again.
 */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.failed}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** The tab bar of the offline course screens: white, flat, the chosen title in the accent colour. */
export function OfflineTabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <TabBar
      activeColor={ACCENT}
      inactiveColor={INK}
      pressColor="transparent"
      {...props}
      style={[styles.tabBar, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { fontSize: 15, color: MUTED, marginBottom: 16, lineHeight: 22 },
  retry: { backgroundColor: ACCENT, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#fff', fontSize: 15, lineHeight: 22 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
});
