import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { debugLog } from '../app/log';
import { isConnected } from './netinfo';
import { pdfCacheMode, type PdfCacheMode } from './pdfPage/cacheMode';
import { readPdfPageMessage } from './pdfPage/messages';
import { isOriginRoot, webOrigin } from './pdfPage/origin';
import { pdfPageHtml } from './pdfPage/pageHtml';
import { PDFJS_CMAPS, PDFJS_LIBRARY, PDFJS_WORKER } from './pdfPage/pdfjsText';
import { isWebAddress } from './webAddress';

export type PdfViewerProps = {
  /** Address of the document; anything but an http or https address shows nothing. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document has been read: its number of pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page in view (from 1) changed, the first page at load. */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** The document could not be loaded or read. */
  onError?: () => void;
};

/**
 * A PDF document drawn by a page of the app's own in the web view (pdf.js, carried in the bundle:
 * Android's web view draws no PDF itself, and both phones then tell the same events). The page
 * runs at the document's origin, so its download of the document needs nothing of the server;
 * it is the only page this view ever loads: links inside the document only become taps that
 * are logged, and any other navigation is refused. Scrolling and pinch zoom are the web view's
 * own. The download goes through the web view's cache: on Android a document read before opens
 * from it offline, and online the server is asked as HTTP says, so that a failed answer is not
 * kept. A document that cannot be loaded or read leaves the area empty, with no message.
 */
export function PdfViewer(props: PdfViewerProps) {
  if (!isWebAddress(props.source) || !webOrigin(props.source)) {
    debugLog('[pdf] not a web address');
    return <View style={[styles.area, props.style]} testID={props.testID} />;
  }
  // A new address is a new page in a new view.
  return <PdfPageView key={props.source} {...props} />;
}

function PdfPageView({
  source,
  style,
  testID,
  onLoadComplete,
  onPageChanged,
  onError,
}: PdfViewerProps) {
  // The origin as the web views write it: the page's first load comes back in that form.
  const origin = webOrigin(source)!;
  const baseUrl = `${origin}/`;
  const html = useMemo(
    () => pdfPageHtml({ library: PDFJS_LIBRARY, worker: PDFJS_WORKER, cMaps: PDFJS_CMAPS }, source),
    [source],
  );
  const loaded = useRef(false);
  // Android's web view applies its cache mode to every load of the page: the mode is chosen
  // before the page is handed over, once for this opening.
  const [cacheMode, setCacheMode] = useState<PdfCacheMode | null>(null);
  useEffect(() => {
    let mounted = true;
    void isConnected().then((connected) => {
      if (mounted) setCacheMode(pdfCacheMode(connected));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const failed = (why: string) => {
    debugLog(`[pdf] ${why}`);
    onError?.();
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const m = readPdfPageMessage(e.nativeEvent.data);
    switch (m?.type) {
      case 'pages':
        return onLoadComplete?.(m.count);
      case 'page':
        return onPageChanged?.(m.page, m.count);
      case 'link':
        return debugLog('[pdf] link not followed');
      case 'error':
        if (m.stalled) return failed('download stalled');
        return failed(m.status ? `HTTP ${m.status}` : 'not read as a PDF');
    }
  };

  if (!cacheMode) return <View style={[styles.area, style]} testID={testID} />;

  return (
    <View style={[styles.area, style]} testID={testID}>
      <WebView
        style={styles.area}
        source={{ html, baseUrl }}
        // Every address reaches the check below: none is handed to another app.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(r) => {
          const initial =
            !loaded.current && (isOriginRoot(r.url, origin) || r.url === 'about:blank');
          if (!initial) debugLog('[pdf] link not followed');
          return initial;
        }}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        setSupportMultipleWindows={false}
        cacheEnabled
        cacheMode={cacheMode}
        onMessage={onMessage}
        onError={() => failed('page not loaded')}
        // A web view that ran out of memory leaves the area empty instead of ending the app.
        onRenderProcessGone={() => failed('view ended')}
        onContentProcessDidTerminate={() => failed('view ended')}
        renderError={() => <View style={styles.failed} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
  failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
});
