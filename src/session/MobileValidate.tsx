/*
 * Draws the step ahead of the SMS code: the typed number lives in state, the button hands it to
 * checkPhone, and a reply with code 0 opens the SmsCode route with that number as its parameter.
 * Another code or a rejected call puts a text under the field, which the next keystroke removes.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { KeyboardAwareScrollView, KeyboardSubmit } from '../platform/keyboard';
import { logo, phone as phoneIcon } from '../resources/images';
import { checkPhone } from './authActions';
import { signInStyles } from './Login';

export const PHONE_CHECK_FAILED = '验证服务错误，请稍后再试。';

type Props = { navigation: NavigationProp<ParamListBase> };
type State = { phone: string; isErr: boolean; err_text: string; img: boolean };

/** The phone check before the SMS sign-in. Every "下一步" sends one check. */
export class MobileValidate extends Component<Props, State> {
  /**
   * img goes false at the first focus of the field and nothing sets it back, so the logo stays
   * hidden for the rest of this instance's life.
   */
  state: State = { phone: '', isErr: false, err_text: '', img: true };
  /**
   * Cleared on unmount and read after the await in phone_check, so a reply that arrives late
   * neither sets state nor navigates.
   */
  private alive = true;

  componentWillUnmount() {
    this.alive = false;
  }

  phone_check = async () => {
    // Read once, before the await: the field stays editable during the check, so SmsCode must get
    // the number that was checked and not what has been typed since.
    const phone = this.state.phone;
    let err_text: string;
    try {
      const reply = await checkPhone(phone);
      // The code is accepted as a number or as text; with only one of the two forms, a granted
      // check could end up as an error.
      if (reply.code === 0 || reply.code === '0') {
        if (!this.alive) return;
        this.setState({ isErr: false, err_text: '' });
        this.props.navigation.navigate('SmsCode', { phone });
        return;
      }
      // A refusal without a message still tells the trainee something.
      err_text = reply.message || PHONE_CHECK_FAILED;
    } catch {
      err_text = PHONE_CHECK_FAILED;
    }
    if (this.alive) this.setState({ isErr: true, err_text });
  };

  render() {
    const s = this.state;
    return (
      <View testID="MobileValidate" style={signInStyles.root}>
        <KeyboardAwareScrollView>
          {s.img ? (
            <View style={styles.top}>
              <Image source={logo} style={styles.logo} />
            </View>
          ) : null}
          <View style={signInStyles.row}>
            <Image source={phoneIcon} style={signInStyles.rowIcon} />
            <TextInput
              testID="validate-phone"
              style={signInStyles.input}
              placeholder="请输入手机号码"
              placeholderTextColor="#aaa"
              keyboardType="numeric"
              value={s.phone}
              onFocus={() => s.img && this.setState({ img: false })}
              onChangeText={(phone) => this.setState({ phone, isErr: false, err_text: '' })}
            />
          </View>
          {s.isErr ? <Text style={signInStyles.error}>{s.err_text}</Text> : null}
          <KeyboardSubmit>
            <Pressable
              testID="validate-next"
              accessibilityRole="button"
              style={signInStyles.button}
              onPress={this.phone_check}
            >
              <Text style={signInStyles.buttonText}>下一步</Text>
            </Pressable>
          </KeyboardSubmit>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 10 },
  logo: { width: 160, height: 160 },
});
