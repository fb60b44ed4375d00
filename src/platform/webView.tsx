import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { isWebAddress } from './webAddress';

export type WebPageProps = {
  /** An http or https address; the caller checks it first. */
  url: string;
  testID?: string;
  /**
   * The trainee may zoom the page up to twice its size, and the page is scaled to fit the
   * screen (the message and answer pages).
   */
  zoomable?: boolean;
};

/** The most a zoomable page can be enlarged. */
export const MAX_PAGE_ZOOM = 2;

/**
 * Sets the page's viewport before its own scripts run: fitted to the screen, zoomable up to
 * `MAX_PAGE_ZOOM`. A page that sets its own viewport later wins, as in a browser.
 */
export const ZOOM_VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=${MAX_PAGE_ZOOM}, user-scalable=yes';
  (document.head || document.documentElement).appendChild(meta);
})(); true;`;

/**
 * A web page inside the app. Links inside it may only lead to other http or https pages:
 * other schemes (intents, files, app links) are not followed.
 */
export function WebPage({ url, testID, zoomable }: WebPageProps) {
  const zoom: Partial<WebViewProps> = zoomable
    ? {
        scalesPageToFit: true,
        setBuiltInZoomControls: true,
        setDisplayZoomControls: false,
        injectedJavaScriptBeforeContentLoaded: ZOOM_VIEWPORT_SCRIPT,
      }
    : {};
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      {...zoom}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
