import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ACCENT, GREY_BUTTON } from './theme';

type Props = {
  label: string;
  /** Without one the face is only drawn (the sample screens), with no button role. */
  onPress?: () => void;
  /** The grey look; it is only a look, the button still answers a tap. */
  grey?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The wide green button with rounded ends of the offline and clock-in screens. */
export function PillButton({ label, onPress, grey = false, testID, style }: Props) {
  const face = [styles.button, grey && styles.grey, style];
  const text = <Text style={styles.text}>{label}</Text>;
  if (!onPress) {
    return (
      <View style={face} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={face} testID={testID} onPress={onPress}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: GREY_BUTTON },
  text: { color: '#fff', fontSize: 16, lineHeight: 22 },
});
