/*
 * Holds two password fields, checks them locally and sends the new password only when no problem
 * is found. A press moves the form from idle to busy; an outcome that is not accepted shows its
 * message and returns the form to idle, while success opens a notice whose button clears the form
 * and goes back.
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../app/store';
import { KeyboardAwareScrollView, KeyboardSubmit } from '../platform/keyboard';
import { password as passwordIcon, pwd_np, pwd_op } from '../resources/images';
import { showNotice } from '../ui/dialogs';
import { passwordProblem, up_pwd_request } from './credentialActions';
import { FormButton, FormError, FormField, formStyles as styles, useMounted } from './formParts';

type Props = { navigation: NavigationProp<ParamListBase> };

export const PASSWORD_CHANGED = '密码修改成功';

/**
 * "修改密码": the new password twice, 6 to 8 characters. The OAuth2 server takes it first; once it
 * has, the API server gets its copy and the form reports success. The current sign-in stays.
 */
function ChangePasswordScreen({ navigation }: Props) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [showsPasswords, setShowsPasswords] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  // Wraps a setter so that an edit also drops the shown message, which was about the earlier text.
  // It leaves busy alone, unlike the phone form's version.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  const up_pwd = () => {
    // With abc12 in both fields this gives the length message, and the press ends here with no
    // request and the button still idle.
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    void up_pwd_request(password).then((outcome) => {
      // Refusals and failures alike free the button, so the same password can be sent again
      // without an edit.
      if (!outcome.accepted) {
        setError(outcome.message);
        setBusy(false);
        return;
      }
      // Busy stays set while the notice is up and is reset only in its callback.
      showNotice(
        PASSWORD_CHANGED,
        () => {
          // The notice can outlive this screen. Without this check a late press would call goBack
          // for a form that is gone and could take the user off another screen.
          if (!mounted.current) return;
          setPassword('');
          setConfirmation('');
          setError(null);
          setShowsPasswords(false);
          setBusy(false);
          navigation.goBack();
        },
        '温馨提示',
      );
    });
  };

  // Both fields: hidden or shown together by the eye, taken as typed.
  const passwordField = {
    icon: passwordIcon,
    secureTextEntry: !showsPasswords,
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  return (
    <View style={styles.screen} testID="ChangePassword">
      <KeyboardAwareScrollView>
        <FormField
          {...passwordField}
          testID="ChangePassword-new"
          value={password}
          placeholder="请输入新密码(6-8位数字/字符,区分大小写)"
          onChangeText={edit(setPassword)}
        >
          <Pressable
            testID="ChangePassword-eye"
            accessibilityRole="button"
            accessibilityLabel={showsPasswords ? '隐藏密码' : '显示密码'}
            hitSlop={8}
            onPress={() => setShowsPasswords((s) => !s)}
          >
            <Image source={showsPasswords ? pwd_op : pwd_np} style={styles.eye} />
          </Pressable>
        </FormField>
        <FormField
          {...passwordField}
          testID="ChangePassword-confirm"
          value={confirmation}
          placeholder="请确认新密码"
          onChangeText={edit(setConfirmation)}
        />
        <FormError error={error} testID="ChangePassword-error" />
        <KeyboardSubmit>
          <FormButton text="确认修改" busy={busy} busyText="修改中" onPress={up_pwd} />
        </KeyboardSubmit>
      </KeyboardAwareScrollView>
    </View>
  );
}

export const ChangePassword = connect(ChangePasswordScreen, ['oauth2']);
