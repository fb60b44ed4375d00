import React from 'react';
import { View, StyleSheet } from 'react-native';
import type { WebPageProps } from './webView';

/**
 * What a page inside the app may do: run its scripts, send forms and open links in a new window.
 * Not navigate the app's own page away (no top navigation). A page from the app's own origin
 * (in the web build the resource server is served there) gets no more: in the same origin it
 * could read the app's storage, tokens included, and reach into the app's page.
 */
const OWN_ORIGIN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A page of another origin also keeps its own origin: its cookies and storage. */
const WEB_PAGE_SANDBOX = `${OWN_ORIGIN_PAGE_SANDBOX} allow-same-origin`;

/** The sandbox for `url` in an app served from `appOrigin` (unknown: the stricter one). */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  try {
    if (appOrigin && new URL(url).origin !== appOrigin) return WEB_PAGE_SANDBOX;
  } catch {
    // An address the browser cannot read gets the stricter frame.
  }
  return OWN_ORIGIN_PAGE_SANDBOX;
}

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
        sandbox={sandboxFor(url, globalThis.location?.origin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
