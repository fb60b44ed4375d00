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

/** The viewport of a zoomable page: fitted to the screen, zoomable up to `MAX_PAGE_ZOOM`. */
const ZOOM_VIEWPORT = `width=device-width, initial-scale=1, maximum-scale=${MAX_PAGE_ZOOM}, user-scalable=yes`;

/**
 * Gives the page the zoomable viewport: every viewport the page declares is set to it, and one
 * is added when it declares none. The web view has no zoom limit of its own, and the notice and
 * answer pages bring their own viewports, so this runs before the page's content (the page is
 * fitted while it loads) and again once it has loaded (over the page's own viewport).
 */
export const ZOOM_VIEWPORT_SCRIPT = `(function () {
  var content = '${ZOOM_VIEWPORT}';
  var metas = document.querySelectorAll('meta[name="viewport"]');
  for (var i = 0; i < metas.length; i++) metas[i].setAttribute('content', content);
  if (metas.length === 0) {
    var meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = content;
    (document.head || document.documentElement).appendChild(meta);
  }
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
        injectedJavaScript: ZOOM_VIEWPORT_SCRIPT,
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
