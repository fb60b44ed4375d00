/*
 * Takes the number from the route, lets the trainee request a code for it and signs in with the
 * number and code together. SmsCodeButton does the requesting on its own and only needs the phone;
 * this class keeps the typed code and passes both to the submit it inherits from SignInScreen. An
 * empty field is answered here, without a submit.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { OAuth2Slice, UserSlice } from '../app/initialState';
import { connect } from '../app/store';
import { KeyboardAwareScrollView, KeyboardSubmit } from '../platform/keyboard';
import { code as codeIcon } from '../resources/images';
import { SignInButton, SignInScreen, signInStyles } from './Login';
import { SmsCodeButton } from './SmsCodeButton';

// The phone change of the settings takes the button from this screen's chunk, which carries it.
export { SmsCodeButton };

export const ENTER_CODE = '请输入验证码';
export const CODE_REFUSED = '验证码错误或验证码已过期';

/**
 * Both slices are optional because they come from connect below, not from whoever renders the
 * screen.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { phone?: string } };
  oauth2?: OAuth2Slice;
  user?: UserSlice;
};

type State = {
  phone: string;
  smscode: string;
  isErr: boolean;
  err_text: string;
  isFetching: boolean;
};

/** The SMS-code sign-in for the number that passed the phone check. */
export class SmsCodeScreen extends SignInScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    // The phone is copied once, so a later change of the route parameters is not picked up.
    // Without a parameter it is '', and then a tap on SmsCodeButton does nothing.
    this.state = {
      phone: props.route.params?.phone ?? '',
      smscode: '',
      isErr: false,
      err_text: '',
      isFetching: false,
    };
  }

  sms_login = async () => {
    // Comes before the empty-field check, so a press while busy is set changes nothing on the
    // screen, not even the error text.
    if (this.busy) return;
    // Only a truly empty field stops here; the text is not trimmed, so a single space goes on to
    // submit.
    if (this.state.smscode === '') {
      this.setState({ isErr: true, err_text: ENTER_CODE });
      return;
    }
    await this.submit('sms', this.state.phone, this.state.smscode, { err_text: CODE_REFUSED });
  };

  render() {
    const s = this.state;
    return (
      <View testID="SmsCode" style={signInStyles.root}>
        <KeyboardAwareScrollView>
          <View style={[signInStyles.row, styles.firstRow]}>
            <Image source={codeIcon} style={signInStyles.rowIcon} />
            <TextInput
              testID="sms-code"
              style={[signInStyles.input, styles.codeInput]}
              placeholder="请输入验证码"
              placeholderTextColor="#aaa"
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              value={s.smscode}
              onChangeText={(smscode) => this.setState({ smscode, isErr: false, err_text: '' })}
            />
            <SmsCodeButton timeLeft={60} phone={s.phone} save />
          </View>
          {s.isErr ? <Text style={signInStyles.error}>{s.err_text}</Text> : null}
          <KeyboardSubmit>
            <SignInButton testID="sms" busy={s.isFetching} onPress={this.sms_login} />
          </KeyboardSubmit>
          <View style={signInStyles.rightLine}>
            <Text style={signInStyles.hint}>提示：可在验证码登录后设定密码</Text>
          </View>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

/**
 * The names listed here must match the oauth2 and user props above. The class itself is exported
 * too, without the store attached.
 */
export const SmsCode = connect(SmsCodeScreen, ['oauth2', 'user']);

const styles = StyleSheet.create({
  firstRow: { marginTop: 30 },
  // Shares the row with the code button, whose message may be long.
  codeInput: { minWidth: 0 },
});
