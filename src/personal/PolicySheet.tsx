import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTopInset } from '../platform/safeArea';
import { WebPage } from '../platform/webView';
import { isWebAddress } from '../platform/webAddress';
import { icon_back } from '../resources/images';
import { useSheetBack } from '../ui/useSheetBack';

const ignoreBack = () => undefined;

/**
 * A full-screen sheet with one page of the resource server (the usage agreement or the privacy
 * policy). It closes only through the back picture at its top left: the back key does nothing
 * while it is up.
 */
export function PolicySheet(props: {
  visible: boolean;
  url: string;
  onClose: () => void;
  testID: string;
}) {
  useSheetBack(props.visible, ignoreBack);
  const top = useTopInset();
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={ignoreBack}>
      <View style={[styles.sheet, { paddingTop: top + 48 }]} testID={props.testID}>
        {isWebAddress(props.url) ? (
          <WebPage url={props.url} testID={`${props.testID}-web`} />
        ) : null}
        <Pressable
          testID="policy-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.back, { top: top + 4 }]}
          hitSlop={8}
          onPress={props.onClose}
        >
          <Image source={icon_back} style={styles.backImage} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The back picture keeps a strip of its own, so it never covers the page's first line.
  sheet: { flex: 1, backgroundColor: '#fff' },
  back: {
    position: 'absolute',
    left: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 26, height: 26 },
});
