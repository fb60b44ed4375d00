/*
 * Signs a user in by phone number and password, and holds the parts that the other sign-in screens
 * reuse: the submit logic, the button and the layout. A press on the button goes through `doLogin`
 * to the inherited `submit`, which awaits `signIn` and then either opens `HomeStack` or shows the
 * error line. Typed values and display flags live in component state, while two plain fields of
 * the base class track a running request and an unmounted screen.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { OAuth2Slice, UserSlice } from '../app/initialState';
import { connect } from '../app/store';
import { KeyboardAwareScrollView, KeyboardSubmit } from '../platform/keyboard';
import {
  logo,
  password as passwordIcon,
  phone as phoneIcon,
  pwd_np,
  pwd_op,
} from '../resources/images';
import { signIn, type SignInKind } from './authActions';

/**
 * Read by both style sheets while the module loads, so it has to be declared above them.
 */
export const ACCENT = '#6cb393';

type SignInProps = { navigation: NavigationProp<ParamListBase> };
/**
 * The two flags `submit` writes itself; a subclass state must contain them and may add its own
 * fields.
 */
type SignInState = { isErr: boolean; isFetching: boolean };

/**
 * What the password and SMS screens share: one sign-in at a time, then `HomeStack`, or the
 * error line with the screen's own refusal fields.
 */
export abstract class SignInScreen<P extends SignInProps, S extends SignInState> extends Component<
  P,
  S
> {
  /**
   * Turns false on unmount and is never set back; `submit` reads it after its await.
   */
  private alive = true;
  // Guards against a second tap before the busy box has been drawn.
  protected busy = false;

  /**
   * A subclass with its own `componentWillUnmount` must call this one through `super`, or a late
   * reply would still be acted on.
   */
  componentWillUnmount() {
    this.alive = false;
  }

  /**
   * Runs one attempt from tap to result. `refused` holds the state fields a screen wants changed
   * when sign-in fails. With two quick taps, the first sets `busy` and waits; the second finds it
   * true and returns without a request. The casts are needed because TypeScript cannot check a
   * literal against the generic `S`.
   */
  protected async submit(kind: SignInKind, phone: string, secret: string, refused: Partial<S>) {
    if (this.busy) return;
    this.busy = true;
    this.setState({ isFetching: true } as Pick<S, 'isFetching'>);
    const ok = await signIn(kind, phone, secret);
    this.busy = false;
    // The reply can arrive after the screen has gone; it must then neither set state nor open
    // `HomeStack`.
    if (!this.alive) return;
    if (ok) {
      // Cleared on success too, because `navigate` can leave this screen mounted under
      // `HomeStack`, and the button must be usable when the user comes back.
      this.setState({ isFetching: false } as Pick<S, 'isFetching'>);
      this.props.navigation.navigate('HomeStack');
    } else {
      // `refused` is spread first, so it cannot override the error and busy flags.
      this.setState({ ...refused, isErr: true, isFetching: false } as S);
    }
  }
}

/**
 * The store slices are optional, and the class reads neither of them, so it can be rendered
 * without the store connection, as the tests do.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  oauth2?: OAuth2Slice;
  user?: UserSlice;
};

/**
 * `imageState` is true while the password is shown in clear. `img` is true while the logo and tip
 * are shown.
 */
type State = {
  username: string;
  password: string;
  isErr: boolean;
  imageState: boolean;
  isFetching: boolean;
  img: boolean;
};

/** Password sign-in. A new trainee signs in by SMS code first, as the tip says. */
export class LoginScreen extends SignInScreen<Props, State> {
  state: State = {
    username: '',
    password: '',
    isErr: false,
    imageState: false,
    isFetching: false,
    img: true,
  };

  /**
   * Nothing sets `img` back to true, so the logo stays hidden until the screen is mounted anew.
   * The check avoids a needless update on every later focus.
   */
  private hideLogo = () => {
    if (this.state.img) this.setState({ img: false });
  };

  /**
   * Passes no refusal fields, so both typed values remain after a failure. Empty values are sent
   * as they are; the server decides. As an arrow function it keeps `this` when handed to the
   * button.
   */
  doLogin = () => this.submit('password', this.state.username, this.state.password, {});

  /**
   * Once the logo is hidden, an empty block 40 high takes its place, so the fields move up but
   * keep some space above. Typing in either field clears the error and also hides the logo, in
   * case text arrives without a focus event.
   */
  render() {
    const s = this.state;
    return (
      <View testID="Login" style={signInStyles.root}>
        <KeyboardAwareScrollView>
          {s.img ? (
            <View style={styles.top}>
              <Image testID="login-logo" source={logo} style={styles.logo} />
              <Text style={styles.tip}>温馨提示：首次登录请使用手机验证码登录</Text>
            </View>
          ) : (
            <View style={styles.tipArea} />
          )}
          <View style={signInStyles.row}>
            <Image source={phoneIcon} style={signInStyles.rowIcon} />
            <TextInput
              testID="login-phone"
              style={signInStyles.input}
              placeholder="请输入手机号码"
              placeholderTextColor="#aaa"
              value={s.username}
              onFocus={this.hideLogo}
              onChangeText={(username) => this.setState({ username, isErr: false, img: false })}
            />
          </View>
          <View style={signInStyles.row}>
            <Image source={passwordIcon} style={signInStyles.rowIcon} />
            <TextInput
              testID="login-password"
              style={signInStyles.input}
              placeholder="请输入密码"
              placeholderTextColor="#aaa"
              secureTextEntry={!s.imageState}
              // Shown in clear, a phone keyboard would capitalise or correct the password.
              autoCapitalize="none"
              autoCorrect={false}
              value={s.password}
              onFocus={this.hideLogo}
              onChangeText={(password) => this.setState({ password, isErr: false, img: false })}
            />
            <Pressable
              testID="login-password-toggle"
              accessibilityRole="button"
              accessibilityLabel={s.imageState ? '隐藏密码' : '显示密码'}
              onPress={() => this.setState({ imageState: !s.imageState })}
              hitSlop={8}
            >
              <Image
                testID={s.imageState ? 'pwd_op' : 'pwd_np'}
                source={s.imageState ? pwd_op : pwd_np}
                style={signInStyles.rowIcon}
              />
            </Pressable>
          </View>
          {s.isErr ? <Text style={signInStyles.error}>手机号码或密码错误！</Text> : null}
          <KeyboardSubmit>
            <SignInButton testID="login" busy={s.isFetching} onPress={this.doLogin} />
          </KeyboardSubmit>
          <Pressable
            testID="login-sms"
            accessibilityRole="link"
            style={signInStyles.rightLine}
            onPress={() => this.props.navigation.navigate('MobileValidate')}
          >
            <Text style={styles.link}>注册/验证码登录</Text>
          </Pressable>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

/**
 * The screen with the two named store slices passed in as props.
 */
export const Login = connect(LoginScreen, ['oauth2', 'user']);

/**
 * The sign-in button of the password and SMS screens: "登录", or the grey "登录中..." box,
 * which takes no taps, while the request runs.
 */
export function SignInButton(props: { testID: string; busy: boolean; onPress: () => void }) {
  // The busy box is a plain `View` without a press handler. The test id changes with the state:
  // for `login` it is `login-busy` during the request and `login-submit` otherwise.
  return props.busy ? (
    <View testID={`${props.testID}-busy`} style={[signInStyles.button, signInStyles.busy]}>
      <Text style={signInStyles.buttonText}>登录中...</Text>
    </View>
  ) : (
    <Pressable
      testID={`${props.testID}-submit`}
      accessibilityRole="button"
      style={signInStyles.button}
      onPress={props.onPress}
    >
      <Text style={signInStyles.buttonText}>登录</Text>
    </Pressable>
  );
}

/** The layout the three sign-in screens share. */
export const signInStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    marginTop: 10,
  },
  rowIcon: { width: 22, height: 22, marginHorizontal: 6 },
  input: { flex: 1, height: 46, fontSize: 16, color: '#222', paddingHorizontal: 6 },
  error: { color: 'red', fontSize: 14, marginTop: 10 },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  busy: { backgroundColor: '#bbb' },
  buttonText: { color: '#fff', fontSize: 17 },
  rightLine: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 4 },
  hint: { color: '#999', fontSize: 13 },
});

/**
 * Styles used by the password screen alone; the shared ones are in `signInStyles`.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 140, height: 140 },
  tip: { marginTop: 16, marginBottom: 10, fontSize: 13, color: '#999' },
  tipArea: { height: 40 },
  link: { color: ACCENT, fontSize: 15 },
});
