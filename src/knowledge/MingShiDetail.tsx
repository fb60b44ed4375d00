import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../app/replies';
import { WebPage } from '../platform/webView';
import { expertPageUrl } from './expertPage';

/** An expert's page, a web page of the resource server, under the stack's header. */
export function MingShiDetail({ route }: { route: { params?: { item?: unknown } } }) {
  const item = route.params?.item;
  const url = expertPageUrl(isRecord(item) ? item.details : undefined);
  return (
    <View style={styles.root} testID="MingShiDetail">
      {url ? (
        <WebPage url={url} testID="MingShiDetail-page" />
      ) : (
        <View style={styles.blank}>
          <Text style={styles.blankText}>页面地址无效</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  blank: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  blankText: { fontSize: 16, color: '#999' },
});
