import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { wushuju } from '../resources/images';

/** The empty-list view: the empty-box picture with a line of text below it. */
export function EmptyView({ tips }: { tips?: string | null }) {
  return (
    <View style={styles.box} testID="EmptyView">
      <Image source={wushuju} style={styles.picture} resizeMode="contain" />
      {tips ? <Text style={styles.tips}>{tips}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  picture: { height: 200, width: '100%' },
  tips: { marginTop: 20, fontSize: 16, color: '#666' },
});
