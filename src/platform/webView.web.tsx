import React from 'react';
import { View, StyleSheet } from 'react-native';
import type { WebPageProps } from './webView';

/** A web page inside the app: an iframe filling its area. */
export function WebPage({ url, testID }: WebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title={url}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
