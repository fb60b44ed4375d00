/*
 * Shows one web page below the page header, taking both title and address from the route params.
 * The address passes isWebAddress first; a refused one becomes null, which makes WebPageOrNotice
 * draw its notice instead of a page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isWebAddress } from '../platform/webAddress';
import { PageHeader } from './PageHeader';
import { WebPageOrNotice } from './WebPageOrNotice';

export type ViewWebProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { title?: string | null; url?: string | null } };
};

/** A web page under the page header (the Home banners open it). Only http and https pages load. */
export function ViewWeb({ navigation, route }: ViewWebProps) {
  const title = route.params?.title ?? '';
  // Stays undefined when the route has no params; trim() runs only after isWebAddress has accepted
  // the value.
  const url = route.params?.url;
  return (
    <View style={styles.screen} testID="ViewWeb">
      <PageHeader navigation={navigation} title={title ?? ''} />
      <WebPageOrNotice url={isWebAddress(url) ? url.trim() : null} testID="ViewWeb-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
