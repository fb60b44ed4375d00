import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { debugLog } from '../app/log';
import { PdfViewer } from '../platform/pdfViewer';
import { PageHeader } from '../ui/PageHeader';

export type PdfViewerScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  /** `OnlinePDF` (course documents) or `KnowPDF` (knowledge base); `item` is the document's address. */
  route: { name: string; params?: { item?: unknown } };
};

/** One PDF document below a plain header; the header's back arrow also closes a watch record. */
export function PdfViewerScreen({ navigation, route }: PdfViewerScreenProps) {
  const { width } = useWindowDimensions();
  const item = route.params?.item;
  return (
    <View style={styles.screen} testID={route.name}>
      <PageHeader navigation={navigation} title="" />
      <PdfViewer
        source={typeof item === 'string' ? item : ''}
        style={[styles.viewer, { width }]}
        testID={`${route.name}.viewer`}
        onLoadComplete={(pages) => debugLog(`[pdf] ${pages} pages`)}
        onPageChanged={(page, pages) => debugLog(`[pdf] page ${page} of ${pages}`)}
        onError={() => debugLog('[pdf] not shown')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  viewer: { flex: 1 },
});
