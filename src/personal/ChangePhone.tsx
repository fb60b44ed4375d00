import React, { Suspense, lazy, useState } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { textOf } from '../app/replies';
import { connect } from '../app/store';
import { KeyboardAwareScrollView, KeyboardSubmit } from '../platform/keyboard';
import { code as codeIcon, phone as phoneIcon } from '../resources/images';
import { showNotice } from '../ui/dialogs';
import { PHONE_MESSAGES, up_phone_request } from './credentialActions';
import { FormButton, FormError, FormField, formStyles as styles, useMounted } from './formParts';

type Props = { navigation: NavigationProp<ParamListBase>; route?: RouteProp<ParamListBase> };

export const PHONE_CHANGED = '手机号码修改成功';

// The SMS-code button comes with the SMS sign-in screen's chunk, fetched on first use: shared
// by two chunks, it would move into the first load.
const SmsCodeButton = lazy(() =>
  import('../session/SmsCode').then((m) => ({ default: m.SmsCodeButton })),
);

/**
 * "修改手机号码": the new number and the SMS code sent to it. The OAuth2 server checks the code;
 * once it has taken the number the profile shows it and the API server gets its copy.
 */
function ChangePhoneScreen({ navigation, route }: Props) {
  // The number held starts as the route's `phone`, while the field starts empty.
  const [typed, setTyped] = useState<string | null>(null);
  const phone = typed ?? textOf((route?.params as { phone?: unknown } | undefined)?.phone);
  const setPhone = (text: string) => setTyped(text);
  const [smscode, setSmscode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
    setBusy(false);
  };

  const mdfy_phone = () => {
    if (phone === '') {
      setError(PHONE_MESSAGES.empty);
      return;
    }
    if (smscode === '') {
      setError(PHONE_MESSAGES.codeEmpty);
      return;
    }
    setBusy(true);
    void up_phone_request(phone, smscode).then((outcome) => {
      if (!outcome.accepted) {
        setError(outcome.message);
        // A refusal keeps the button busy until a field changes; a failure frees it.
        if (!outcome.refused) setBusy(false);
        return;
      }
      showNotice(
        PHONE_CHANGED,
        () => {
          if (!mounted.current) return;
          setPhone('');
          setSmscode('');
          setError(null);
          setBusy(false);
          navigation.goBack();
        },
        '温馨提示',
      );
    });
  };

  return (
    <View style={styles.screen} testID="ChangePhone">
      <KeyboardAwareScrollView>
        <FormField
          icon={phoneIcon}
          testID="ChangePhone-phone"
          value={typed ?? ''}
          placeholder="请输入新的手机号码"
          keyboardType="numeric"
          onChangeText={edit(setPhone)}
        />
        <FormField
          icon={codeIcon}
          testID="ChangePhone-code"
          value={smscode}
          placeholder="请输入验证码"
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={edit(setSmscode)}
        >
          <Suspense fallback={null}>
            <SmsCodeButton timeLeft={60} phone={phone} save={false} />
          </Suspense>
        </FormField>
        <FormError error={error} testID="ChangePhone-error" />
        <KeyboardSubmit>
          <FormButton text="修改" busy={busy} busyText="修改中..." onPress={mdfy_phone} />
        </KeyboardSubmit>
      </KeyboardAwareScrollView>
    </View>
  );
}

export const ChangePhone = connect(ChangePhoneScreen, ['oauth2', 'user']);
