import React, { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

/** True while the screen is on the stack: a late reply must not lead a screen that is gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}

/** The wide round button of the forms; while `busy` a grey box with `busyText` that does nothing. */
export function FormButton(props: {
  text: string;
  busy?: boolean;
  busyText?: string;
  onPress: () => void;
  testID?: string;
}) {
  if (props.busy) {
    return (
      <View style={[formStyles.button, formStyles.busy]}>
        <Text style={formStyles.buttonText}>{props.busyText}</Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={formStyles.button}
      onPress={props.onPress}
    >
      <Text style={formStyles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * One row of the password and phone forms: the field's picture, the field, and what the form
 * puts at its right (the eye, the SMS-code button).
 */
export function FormField({
  icon,
  children,
  ...input
}: Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  icon: ImageSourcePropType;
  children?: React.ReactNode;
}) {
  return (
    <View style={formStyles.row}>
      <Image source={icon} style={formStyles.icon} />
      <TextInput style={formStyles.input} placeholderTextColor="#aaa" {...input} />
      {children}
    </View>
  );
}

/** The refusal under a form's fields, when there is one. */
export function FormError({ error, testID }: { error: string | null; testID: string }) {
  if (error === null) return null;
  return (
    <Text style={formStyles.error} testID={testID}>
      {error}
    </Text>
  );
}

/** The rows of the password and phone forms, and the single field of the profile editors. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 15, color: '#222', paddingVertical: 0 },
  eye: { width: 22, height: 22 },
  error: { color: 'red', fontSize: 14, lineHeight: 20, marginHorizontal: 20, marginTop: 10 },
  button: {
    marginTop: 36,
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#6cb393',
    justifyContent: 'center',
    alignItems: 'center',
  },
  busy: { backgroundColor: '#bbb' },
  buttonText: { fontSize: 17, lineHeight: 24, color: '#fff' },
  editorScreen: { flex: 1, backgroundColor: '#f5f5f5' },
  editorInput: {
    marginTop: 10,
    height: 48,
    paddingHorizontal: 15,
    fontSize: 16,
    color: '#222',
    backgroundColor: '#fff',
  },
});
