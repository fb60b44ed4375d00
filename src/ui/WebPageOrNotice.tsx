import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebPage } from '../platform/webView';

/** The web page at `url`, or "页面地址无效" in its place when there is no address to load. */
export function WebPageOrNotice({ url, testID }: { url: string | null; testID: string }) {
  if (url === null) {
    return (
      <View style={styles.blank}>
        <Text style={styles.blankText}>页面地址无效</Text>
      </View>
    );
  }
  return <WebPage url={url} testID={testID} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  blankText: { fontSize: 16, color: '#999' },
});
