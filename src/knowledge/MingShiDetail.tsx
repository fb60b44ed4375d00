import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../app/replies';
import { WebPageOrNotice } from '../ui/WebPageOrNotice';
import { expertPageUrl } from './expertPage';

/** An expert's page, a web page of the resource server, under the stack's header. */
export function MingShiDetail({ route }: { route: { params?: { item?: unknown } } }) {
  const item = route.params?.item;
  const url = expertPageUrl(isRecord(item) ? item.details : undefined);
  return (
    <View style={styles.root} testID="MingShiDetail">
      <WebPageOrNotice url={url} testID="MingShiDetail-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
