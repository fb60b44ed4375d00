import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { WebPage } from '../platform/webView';
import { isWebAddress } from '../platform/webAddress';
import { PageHeader } from './PageHeader';

export type ViewWebProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { title?: string | null; url?: string | null } };
};

/** A web page under the page header (the Home banners open it). Only http and https pages load. */
export function ViewWeb({ navigation, route }: ViewWebProps) {
  const title = route.params?.title ?? '';
  const url = route.params?.url;
  return (
    <View style={styles.screen} testID="ViewWeb">
      <PageHeader navigation={navigation} title={title ?? ''} />
      {isWebAddress(url) ? (
        <WebPage url={url.trim()} testID="ViewWeb-page" />
      ) : (
        <View style={styles.blank}>
          <Text style={styles.blankText}>页面地址无效</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  blank: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  blankText: { fontSize: 16, color: '#999' },
});
