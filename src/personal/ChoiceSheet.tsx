import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PictureSource } from '../platform/imagePicker';
import { useBottomInset } from '../platform/safeArea';
import { useSheetBack } from '../ui/useSheetBack';

export type SheetChoice = { text: string; onPress: () => void };

/**
 * A panel that slides up from the bottom over the dimmed page: the choices in one box and
 * "取消" in a second box below it. Only "取消" (or a choice) lowers it; a tap on the dimmed page
 * does nothing. The back key lowers it, as "取消" does.
 */
export function ChoiceSheet(props: {
  visible: boolean;
  choices: readonly SheetChoice[];
  onCancel: () => void;
  testID: string;
}) {
  useSheetBack(props.visible, props.onCancel);
  // The cancel box stays 10 above the home indicator and Android's navigation bar.
  const bottom = useBottomInset();
  return (
    <Modal
      transparent
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      <View style={[styles.dim, { paddingBottom: 10 + bottom }]} testID={props.testID}>
        <View style={styles.box}>
          {props.choices.map((choice, i) => (
            <Pressable
              key={choice.text}
              accessibilityRole="button"
              style={[styles.choice, i > 0 && styles.divider]}
              onPress={choice.onPress}
            >
              <Text style={styles.text}>{choice.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.box, styles.cancelBox]}>
          <Pressable accessibilityRole="button" style={styles.choice} onPress={props.onCancel}>
            <Text style={styles.text}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The sheet that asks where a new picture comes from: the camera or the photo library. */
export function PictureSourceSheet(props: {
  visible: boolean;
  onPick: (source: PictureSource) => void;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <ChoiceSheet
      testID={props.testID}
      visible={props.visible}
      choices={[
        { text: '拍照', onPress: () => props.onPick('camera') },
        { text: '从手机相册选择', onPress: () => props.onPick('library') },
      ]}
      onCancel={props.onCancel}
    />
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 10,
  },
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  cancelBox: { marginTop: 8 },
  choice: { height: 52, justifyContent: 'center', alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  text: { fontSize: 17, lineHeight: 24, color: '#333' },
});
