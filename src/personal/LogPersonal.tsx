import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import type { UserSlice } from '../app/initialState';
import { debugLog } from '../app/log';
import { isRecord, isValue } from '../app/replies';
import { connect } from '../app/store';
import { KeyboardAwareScrollView, KeyboardSubmit } from '../platform/keyboard';
import { homeImages } from '../resources/images/home';
import { updateUserInfo } from '../session/userActions';
import { showNotice } from '../ui/dialogs';
import { PageHeader } from '../ui/PageHeader';
import { showToast } from '../ui/toasts';
import { CommonUtility, INVALID_ID } from './CommonUtility';

const ACCENT = '#6cb393';

export const SAVED_TEXT = '信息修改成功!';
export const SAVE_FAILED_TEXT = '信息保存失败，请稍后重试!';
export const INVALID_ID_TEXT = `${INVALID_ID}，请输入正确的身份证号！`;

const plainToast = (text: string) => ({
  text,
  background: 'rgba(0,0,0,0.8)',
  animated: true,
  hideOnTap: false,
});

/** The identity document types, in the form's order (three rows of two). */
export const ID_TYPES: ReadonlyArray<readonly [number, string]> = [
  [0, '身份证'],
  [1, '护照'],
  [2, '台胞证'],
  [3, '临时居住证'],
  [4, '居住证'],
  [5, '其它'],
];

/** The screen that shows the form in place of its content; the form tells it the trainee is no longer new. */
export type IdentityFormHost = { setState: (state: { isNewUser: 0 }) => void };

export type LogPersonalProps = {
  navigation: NavigationProp<ParamListBase>;
  parent?: IdentityFormHost | null;
  user?: UserSlice;
};

type Sex = 'M' | 'F' | null;

const sexOf = (v: unknown): Sex => (v === 'M' || v === 'F' ? v : null);
const idTypeOf = (v: unknown): number | string =>
  v === null || v === undefined || v === '' ? 0 : (v as number | string);
const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The ID-number field's filter: letters become capitals, and a change that would bring in
 * anything but letters and digits (a blank, a hyphen) is dropped whole.
 */
export function filterIdNumber(typed: string, previous: string): string {
  return /[^A-Za-z0-9]/.test(typed) ? previous : typed.toUpperCase();
}

function Choice(props: { label: string; marked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: props.marked }}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.choice}
      hitSlop={4}
    >
      <Image
        source={props.marked ? homeImages.xuanzhong : homeImages.weixuanzhong}
        style={styles.mark}
      />
      <Text style={styles.choiceText}>{props.label}</Text>
    </Pressable>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * The identity form "信息认证" that a new trainee fills in before Home shows its content: name,
 * sex, identity document type and number. A resident identity card number must pass the check.
 * "确认" saves through the profile update; only when the server has taken it does the form say
 * so, tell its host and return to Home. A failed save keeps the form and its entries.
 */
function LogPersonalForm({ navigation, parent, user }: LogPersonalProps) {
  const profile = user ?? ({} as Partial<UserSlice>);
  // Taken from the profile once, when the form is first shown.
  const [typedName, setTypedName] = useState<string | null>(null);
  const [sex, setSex] = useState<Sex>(() => sexOf(profile.sex));
  const [idType, setIdType] = useState<number | string>(() => idTypeOf(profile.idType));
  const [idNumber, setIdNumber] = useState<string>(() => textOrEmpty(profile.personId));
  const profileName = textOrEmpty(profile.realname);

  const updateUser = () => {
    if (isValue(idType, 0) && CommonUtility.checkID(idNumber) === INVALID_ID) {
      showNotice(INVALID_ID_TEXT);
      return;
    }
    const name = typedName ?? profileName;
    const saved = () => {
      showToast(plainToast(SAVED_TEXT));
      try {
        parent?.setState({ isNewUser: 0 });
      } catch {
        debugLog('[LogPersonal] host not updated');
      }
      if (parent) navigation.navigate('Home');
      else navigation.navigate('HomeTabs', { screen: 'Home' });
    };
    const failed = () => showToast(plainToast(SAVE_FAILED_TEXT));
    updateUserInfo({
      sex: sex === 'M' ? 1 : 0,
      idType,
      firstName: name,
      fullName: name,
      personID: idNumber,
      isNewUser: 0,
    }).then(
      // The server answers with the trainee's record; anything else (a portal's page, an empty
      // answer) stored nothing, so the trainee is still new.
      (reply) => (isRecord(reply) ? saved() : failed()),
      failed,
    );
  };

  return (
    <View style={styles.screen} testID="LogPersonal">
      <PageHeader navigation={navigation} title="信息认证" />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <Row label="姓名：">
          <TextInput
            testID="LogPersonal-name"
            style={styles.input}
            value={typedName ?? ''}
            placeholder={profileName}
            placeholderTextColor="#aaa"
            onChangeText={setTypedName}
          />
        </Row>
        <Row label="性别：">
          <View style={styles.pair}>
            <Choice testID="sex-M" label="男" marked={sex === 'M'} onPress={() => setSex('M')} />
            <Choice testID="sex-F" label="女" marked={sex === 'F'} onPress={() => setSex('F')} />
          </View>
        </Row>
        <Row label="证件类型：">
          {[0, 2, 4].map((first) => (
            <View key={first} style={styles.pair}>
              {ID_TYPES.slice(first, first + 2).map(([value, label]) => (
                <Choice
                  key={value}
                  testID={`idType-${value}`}
                  label={label}
                  marked={isValue(idType, value)}
                  onPress={() => setIdType(value)}
                />
              ))}
            </View>
          ))}
        </Row>
        <Row label="证件号：">
          <TextInput
            testID="LogPersonal-idNumber"
            style={styles.input}
            value={idNumber}
            placeholder={textOrEmpty(profile.personId)}
            placeholderTextColor="#aaa"
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={(typed) => setIdNumber((previous) => filterIdNumber(typed, previous))}
          />
        </Row>
        <KeyboardSubmit>
          <Pressable
            testID="LogPersonal-confirm"
            accessibilityRole="button"
            style={styles.button}
            onPress={updateUser}
          >
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </KeyboardSubmit>
      </KeyboardAwareScrollView>
    </View>
  );
}

export const LogPersonal = connect(LogPersonalForm, ['user']);

const labelWidth = AppConfig.size.screenWidth / 4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingTop: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: {
    width: labelWidth,
    textAlign: 'right',
    fontSize: 15,
    lineHeight: 36,
    color: '#333',
  },
  field: { flex: 1, paddingLeft: 8 },
  input: { height: 36, fontSize: 15, color: '#222', paddingVertical: 0 },
  pair: { flexDirection: 'row', minHeight: 36, alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', width: '50%', paddingVertical: 6 },
  mark: { width: 18, height: 18, marginRight: 6 },
  choiceText: { fontSize: 15, color: '#333' },
  button: {
    marginTop: 40,
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: '#fff' },
});
