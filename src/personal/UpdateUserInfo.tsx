import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { UserSlice } from '../app/initialState';
import { textOf } from '../app/replies';
import { connect } from '../app/store';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { updateUserInfo } from '../session/userActions';
import { EditorHeader } from './EditorHeader';
import { formStyles } from './formParts';
import { profileEdits } from './profileEdits';

export type TextField = 'name' | 'registerHospital' | 'physicianNumber';

/** Per field: the editor's title, the profile member it shows, the record "完成" sends. */
const FIELDS: Record<
  TextField,
  { title: string; member: keyof UserSlice; edit: keyof typeof profileEdits }
> = {
  name: { title: '修改姓名', member: 'realname', edit: 'name' },
  registerHospital: { title: '注册医院全名', member: 'registerHospital', edit: 'registerHospital' },
  physicianNumber: { title: '医师证号', member: 'physicianNumber', edit: 'physicianNumber' },
};

const fieldOf = (type: unknown): TextField | null =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(FIELDS, type)
    ? (type as TextField)
    : null;

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  user?: UserSlice;
};

/**
 * The editor of one text of the profile (name, hospital, certificate number). The field starts
 * empty with the current value as its placeholder; "完成" sends what the field holds, the current
 * value when nothing was typed, and returns to the profile page.
 */
function UpdateUserInfoScreen({ navigation, route, user }: Props) {
  const field = fieldOf((route.params as { type?: unknown } | undefined)?.type);
  const current = field ? textOf(user?.[FIELDS[field].member]) : '';
  const [typed, setTyped] = useState<string | null>(null);

  const done = () => {
    if (!field) return;
    const send = profileEdits[FIELDS[field].edit] as (text: string) => Record<string, unknown>;
    updateUserInfo(send(typed ?? current)).catch(() => undefined);
    navigation.goBack();
  };

  return (
    <View style={formStyles.editorScreen} testID="UpdateUserInfo">
      <EditorHeader
        title={field ? FIELDS[field].title : ''}
        onBack={() => navigation.goBack()}
        onDone={done}
      />
      <KeyboardAwareScrollView>
        {field ? (
          <TextInput
            testID="UpdateUserInfo-field"
            style={formStyles.editorInput}
            value={typed ?? ''}
            placeholder={current}
            placeholderTextColor="#aaa"
            onChangeText={setTyped}
            autoFocus
          />
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

export const UpdateUserInfo = connect(UpdateUserInfoScreen, ['user']);
