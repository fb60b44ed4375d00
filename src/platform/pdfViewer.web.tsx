import React from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../app/log';
import type { PdfViewerProps } from './pdfViewer';
import { isWebAddress } from './webAddress';

export type { PdfViewerProps } from './pdfViewer';

/**
 * A PDF document in the browser's own viewer, in an iframe filling the area. Only http and
 * https addresses load: a "javascript:" address would run inside the app's page. The frame has
 * no sandbox: Chromium refuses to show a PDF in a sandboxed frame; the document cannot reach
 * the app's page, as it comes from the resource server, another origin.
 */
export function PdfViewer({ source, style, testID }: PdfViewerProps) {
  const ok = isWebAddress(source);
  if (!ok) debugLog('[pdf] not a web address');
  return (
    <View style={[styles.area, style]} testID={testID}>
      {ok ? (
        <iframe
          src={source}
          title="PDF"
          referrerPolicy="no-referrer"
          onLoad={() => debugLog('[pdf] loaded')}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#fff' } });
