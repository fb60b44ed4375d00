import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { PathKey } from '../../app/AppConfig';
import { buildUrl } from '../../app/request';
import { textOf } from '../../app/replies';
import { WebPage } from '../../platform/webView';
import { isWebAddress } from '../../platform/webAddress';
import { PageHeader } from '../../ui/PageHeader';

/**
 * The page a notice or an answer opens: its own text when that is a web address, else the API
 * server's page for its id (`key` + "?id=", no token). Text that merely starts with "http" is no
 * address and gets the server's page.
 */
export function detailPageAddress(own: unknown, key: PathKey, id: unknown): string {
  const text = textOf(own);
  if (isWebAddress(text)) return text.trim();
  return buildUrl({ server: 'url_api', key, query: { id: textOf(id) } });
}

/** A message or answer page: the page header with its title over the page, zoomable. */
export function WebDetailPage(props: {
  navigation: NavigationProp<ParamListBase>;
  title: string;
  url: string;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={props.testID}>
      <PageHeader navigation={props.navigation} title={props.title} />
      <WebPage url={props.url} testID={`${props.testID}-page`} zoomable />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
