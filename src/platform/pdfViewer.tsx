import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { debugLog } from '../app/log';
import { isWebAddress } from './webAddress';

export type PdfViewerProps = {
  /** Address of the document; anything but an http or https address shows nothing. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document has been read: its number of pages. (Not heard from the phones' web view.) */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page in view (from 1) changed, the first page at load. (Not heard on the phones.) */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** The document could not be loaded or read. */
  onError?: () => void;
};

/** Whether `url` is the document at `source` (a jump to a place inside it included). */
export function isSameDocument(url: string, source: string): boolean {
  const same = url.split('#')[0] === source.split('#')[0];
  if (!same) debugLog('[pdf] link not followed');
  return same;
}

/**
 * A PDF document, scrolled and zoomed by the viewer itself, downloaded once and kept in the
 * web view's cache. A document that cannot be loaded leaves the area empty.
 */
export function PdfViewer({ source, style, testID, onError }: PdfViewerProps) {
  if (!isWebAddress(source)) {
    debugLog('[pdf] not a web address');
    return <View style={[styles.area, style]} testID={testID} />;
  }
  return (
    <View style={[styles.area, style]} testID={testID}>
      <WebView
        style={styles.area}
        source={{ uri: source }}
        cacheEnabled
        cacheMode="LOAD_CACHE_ELSE_NETWORK"
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
        // Only the document itself loads: a tap on a link inside it is noted, never followed.
        onShouldStartLoadWithRequest={(r) => isSameDocument(r.url, source)}
        onLoadEnd={() => debugLog('[pdf] loaded')}
        onError={() => onError?.()}
        // A document that cannot be loaded leaves the area empty: no error page of the view's own.
        renderError={() => <View style={styles.failed} />}
        onHttpError={(e) => debugLog(`[pdf] HTTP ${e.nativeEvent.statusCode}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
  failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
