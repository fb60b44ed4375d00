import React from 'react';
import { View, StyleSheet } from 'react-native';
import type { WebPageProps } from './webView';

/**
 * What a page inside the app may do: run its scripts, keep its cookies, send forms and open
 * links in a new window. Not navigate the app's own page away (no top navigation).
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * A web page inside the app: an iframe filling its area. `zoomable` needs nothing here: the
 * browser zooms the frame with the page, and a cross-origin page keeps its own viewport.
 */
export function WebPage({ url, testID }: WebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title={url}
        referrerPolicy="no-referrer"
        sandbox={WEB_PAGE_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
