import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from './webAddress';

export type WebPageProps = {
  /** An http or https address; the caller checks it first. */
  url: string;
  testID?: string;
};

/**
 * A web page inside the app. Links inside it may only lead to other http or https pages:
 * other schemes (intents, files, app links) are not followed.
 */
export function WebPage({ url, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
