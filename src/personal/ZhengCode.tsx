/*
 * Edits one text of the signed-in user's profile and sends it through `updateUserInfo`. The text
 * starts as the stored number, passes through `filterIdNumber` on each change, and is checked once
 * more on "完成", but only for ID type 0. A failed check leaves the editor open; otherwise the
 * request starts and the screen closes without waiting for it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { UserSlice } from '../app/initialState';
import { isValue, textOf } from '../app/replies';
import { connect } from '../app/store';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { updateUserInfo } from '../session/userActions';
import { showNotice } from '../ui/dialogs';
import { CommonUtility, INVALID_ID } from './CommonUtility';
import { EditorHeader } from './EditorHeader';
import { filterIdNumber, INVALID_ID_TEXT } from './LogPersonal';
import { formStyles } from './formParts';
import { profileEdits } from './profileEdits';

type Props = { navigation: NavigationProp<ParamListBase>; user?: UserSlice };

/**
 * "修改证件号": the ID number, upper-case letters and digits only. A resident identity card
 * number (by the type the profile holds) must pass the check before it is sent.
 */
function ZhengCodeScreen({ navigation, user }: Props) {
  // The function form reads the profile on the first render only, so a later change of `user` does
  // not overwrite what is being typed.
  const [number, setNumber] = useState(() => textOf(user?.personId));

  const updateCode = () => {
    // Both conditions must hold to stop the sending: with another ID type the number goes out
    // without this check. The early return keeps the typed text for correction.
    if (isValue(user?.idType, 0) && CommonUtility.checkID(number) === INVALID_ID) {
      showNotice(INVALID_ID_TEXT);
      return;
    }
    // The catch keeps a failed request from becoming an unhandled rejection; the screen has gone
    // back by then.
    updateUserInfo(profileEdits.idNumber(number)).catch(() => undefined);
    navigation.goBack();
  };

  // The field is controlled, so it shows what the filter returns. The updater form hands the
  // filter the latest stored text as `previous`.
  return (
    <View style={formStyles.editorScreen} testID="ZhengCode">
      <EditorHeader title="修改证件号" onBack={() => navigation.goBack()} onDone={updateCode} />
      <KeyboardAwareScrollView>
        <TextInput
          testID="ZhengCode-field"
          style={formStyles.editorInput}
          value={number}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(typed) => setNumber((previous) => filterIdNumber(typed, previous))}
        />
        <Text style={styles.hint}>仅能输入大写字母、数字</Text>
      </KeyboardAwareScrollView>
    </View>
  );
}

export const ZhengCode = connect(ZhengCodeScreen, ['user']);

const styles = StyleSheet.create({
  hint: { fontSize: 13, lineHeight: 20, color: 'red', paddingHorizontal: 15, paddingTop: 8 },
});
