import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTopInset } from '../../platform/safeArea';

/** The Message tab's own title bar "消息" (the tab has no stack header). */
export function MessageTitleBar() {
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Text style={styles.title}>消息</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 18, color: '#000', lineHeight: 45 },
});
