import React, { Component } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import type { OAuth2Slice, UserSlice } from '../app/initialState';
import { debugLog } from '../app/log';
import { request } from '../app/request';
import { connect, getStateForKey, setStateForKey, xSetState } from '../app/store';
import { addBackButtonListener } from '../platform/backHandler';
import { canOpenUrl, openUrl } from '../platform/linking';
import { WithInsets } from '../platform/safeArea';
import { WebPage } from '../platform/webView';
import { isWebAddress } from '../platform/webAddress';
import { icon_back, logo } from '../resources/images';
import { requestRefreshToken, writeOAuth2 } from './authActions';
import { getUserInfo, navigateToLogin, resetData } from './userActions';

/** The app information request gives up after 2 s, and the start goes on without it. */
export const APP_INFO_TIMEOUT_MS = 2000;
export const TICK_MS = 1000;

/** A published version as a number; a missing, empty or non-numeric value gives NaN. */
export function versionValue(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** What the welcome screen takes from the app information reply. */
export type AppInfoOutcome = {
  /** The published version for this platform, when it is newer than the app's. */
  newVersion: string | null;
  /** The four information lines; an absent one is empty. */
  lines: [string, string, string, string];
  /** 1 plus the number of lines the reply carries; sizes the upgrade dialog. */
  count: number;
};

/**
 * Reads the app information: the app is out of date when its version is below the one
 * published for its platform (iOS: `version_ios`, elsewhere `version_android`). Each of
 * `new_v_info_1` to `new_v_info_4` that is present counts, whether or not the app is out of date.
 */
export function readAppInfo(reply: unknown, isIOS: boolean, appVersion: number): AppInfoOutcome {
  const r =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>)
      : {};
  const published = isIOS ? r.version_ios : r.version_android;
  const value = versionValue(published);
  const newVersion = Number.isFinite(value) && appVersion < value ? String(published).trim() : null;
  const lines: [string, string, string, string] = ['', '', '', ''];
  let count = 1;
  (['new_v_info_1', 'new_v_info_2', 'new_v_info_3', 'new_v_info_4'] as const).forEach((k, i) => {
    const line = r[k];
    if (line !== null && line !== undefined) {
      lines[i] = String(line);
      count += 1;
    }
  });
  return { newVersion, lines, count };
}

/** The consent dialog's height: 355 points, 405 on a narrow window (box width at most 300). */
export const consentDialogHeight = (boxWidth: number): number => (boxWidth <= 300 ? 405 : 355);

/** The upgrade dialog's height and the height of its text, by the number of lines. */
export const upgradeDialogHeights = (count: number) => ({
  box: 170 + 20 * count,
  text: 40 + 20 * count,
});

type Props = {
  navigation: NavigationProp<ParamListBase>;
  oauth2?: OAuth2Slice;
  user?: UserSlice;
};

type State = {
  time: number;
  policyShow: boolean;
  policy1_show: boolean;
  policy2_show: boolean;
  app_new_v_show: boolean;
  app_new_v: string;
  new_v_info_1: string;
  new_v_info_2: string;
  new_v_info_3: string;
  new_v_info_4: string;
  new_v_info_count: number;
};

const boxWidth = AppConfig.size.screenWidth * 0.85;

/**
 * The first screen of every start: the splash, the consent dialog until the trainee has agreed,
 * the version check against the API server, and the automatic sign-in with the stored refresh
 * token two ticks later.
 */
export class WelcomeScreen extends Component<Props, State> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = true;
  private slide = new Animated.Value(0);
  private removeBack: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      time: 1,
      // Only a stored, explicit "no" skips the question.
      policyShow: getStateForKey('oauth2.policyShow') !== false,
      policy1_show: false,
      policy2_show: false,
      app_new_v_show: false,
      app_new_v: '',
      new_v_info_1: '',
      new_v_info_2: '',
      new_v_info_3: '',
      new_v_info_4: '',
      new_v_info_count: 1,
    };
    // Before the first draw: the version marker, then the app information.
    if (AppConfig.app_version !== getStateForKey('app_version')) {
      resetData(true);
      xSetState({ app_version: AppConfig.app_version });
    }
    this.check_app_info();
  }

  componentWillUnmount() {
    this.alive = false;
    this.stopTimer();
    this.removeBack?.();
  }

  check_app_info() {
    request({
      server: 'url_api',
      key: 'app_info_uri',
      method: 'POST',
      timeoutMs: APP_INFO_TIMEOUT_MS,
    }).then(
      (reply) => {
        if (!this.alive) return;
        const info = readAppInfo(reply, AppConfig.isSystemIOS, AppConfig.app_version);
        const [l1, l2, l3, l4] = info.lines;
        const lines = {
          new_v_info_1: l1,
          new_v_info_2: l2,
          new_v_info_3: l3,
          new_v_info_4: l4,
          new_v_info_count: info.count,
        };
        if (info.newVersion !== null) {
          this.setState({ ...lines, app_new_v: info.newVersion, app_new_v_show: true });
        } else {
          this.setState(lines);
        }
        // An out-of-date app stays at the upgrade dialog for the rest of this start.
        if (info.newVersion === null) this.startTimer();
      },
      () => {
        if (this.alive) this.startTimer();
      },
    );
  }

  startTimer() {
    this.stopTimer();
    let counter = this.state.time;
    this.timer = setInterval(() => {
      if (counter > 0) {
        counter -= 1;
        this.setState({ time: counter });
        return;
      }
      this.stopTimer();
      this.autoLogin();
    }, TICK_MS);
  }

  private stopTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  autoLogin() {
    const oauth2 = getStateForKey<Partial<OAuth2Slice>>('oauth2');
    const policyShow = oauth2?.policyShow;
    if (policyShow === null || policyShow === undefined || policyShow === true) {
      this.setState({ policyShow: true });
      return;
    }
    const refreshToken = oauth2?.refreshToken;
    if (refreshToken !== null && refreshToken !== undefined) this.f_rf_token(refreshToken);
    else this.gotoLogin();
  }

  f_rf_token(refreshToken: string) {
    requestRefreshToken(refreshToken).then(
      (tokens) => {
        writeOAuth2({
          isFetching: false,
          token: tokens.access_token,
          refreshToken: tokens.refresh_token,
          isNewLogined: false,
          refreshFailed: false,
        });
        this.initData(tokens.access_token);
        this.gotoHome();
      },
      () => {
        debugLog('[welcome] refresh refused');
        writeOAuth2({
          isFetching: false,
          token: null,
          refreshToken: null,
          isError: false,
          refreshFailed: true,
          isNewLogined: false,
        });
        this.gotoLogin();
      },
    );
  }

  initData(accessToken: string) {
    void getUserInfo(accessToken, getStateForKey<UserSlice>('user') as UserSlice);
  }

  gotoHome() {
    if (this.alive) this.props.navigation.navigate('HomeStack');
  }

  gotoLogin() {
    if (this.alive) navigateToLogin(this.props.navigation);
  }

  f_p_confirm = () => {
    setStateForKey('oauth2.policyShow', false);
    this.setState({ policyShow: false });
    this.gotoLogin();
  };

  f_p_cancel = () => {
    this.setState({ policyShow: false });
    xSetState({
      oauth2: {
        token: null,
        refreshToken: null,
        isError: false,
        refreshFailed: false,
        error: null,
        policyShow: true,
      } as OAuth2Slice,
    });
  };

  private openPolicy(which: 1 | 2) {
    this.slide.setValue(AppConfig.size.screenWidth);
    this.setState({ policyShow: false, policy1_show: which === 1, policy2_show: which === 2 });
    Animated.timing(this.slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // While a policy page is up, the back key closes it as its arrow does; it would otherwise
    // leave the app (Android) from the first screen.
    this.removeBack ??= addBackButtonListener(() => {
      this.closePolicy();
      return true;
    });
  }

  private closePolicy = () => {
    this.removeBack?.();
    this.removeBack = null;
    this.setState({ policy1_show: false, policy2_show: false, policyShow: true });
  };

  private upgrade = async () => {
    const url = AppConfig.server.app_new_uri;
    if (await canOpenUrl(url)) await openUrl(url);
  };

  private renderConsent() {
    return (
      <View style={styles.backdrop}>
        <View
          testID="consent-dialog"
          style={[styles.box, { width: boxWidth, height: consentDialogHeight(boxWidth) }]}
        >
          <Text style={styles.title}>温馨提示</Text>
          <ScrollView style={styles.consentText}>
            <Text style={styles.body}>
              欢迎使用禾澈学堂APP，请您仔细阅读并同意
              <Text testID="policy1-link" style={styles.link} onPress={() => this.openPolicy(1)}>
                《禾澈学堂服务使用协议》
              </Text>
              及{' '}
              <Text testID="policy2-link" style={styles.link} onPress={() => this.openPolicy(2)}>
                《隐私政策》
              </Text>
            </Text>
            <Text style={styles.body}>特向您说明如下：</Text>
            <Text style={styles.body}>1、我们会采取高标准且合理可行的措施保护您的信息安全；</Text>
            <Text style={styles.body}>
              2、为了向您提供更好的服务，我们会收集、使用必要的信息，您有权使用或撤回授权；
            </Text>
            <Text style={styles.body}>
              3、未经您的同意，我们不会向第三方共享或获取您的个人信息。
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              testID="consent-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={this.f_p_cancel}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID="consent-confirm"
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={this.f_p_confirm}
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  private renderPolicy(which: 1 | 2) {
    const url =
      AppConfig.server.url_res + AppConfig.server[which === 1 ? 'policy1_uri' : 'policy2_uri'];
    return (
      <Animated.View
        testID={`policy${which}-page`}
        style={[styles.page, { transform: [{ translateX: this.slide }] }]}
      >
        {/* Below the status bar: on Android the page is drawn under it, which takes the taps. */}
        <WithInsets>
          {({ top }) => (
            <View style={[styles.pageBar, { marginTop: top }]}>
              <Pressable
                testID="policy-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                style={styles.pageBack}
                onPress={this.closePolicy}
              >
                <Image source={icon_back} style={styles.pageBackImage} />
              </Pressable>
            </View>
          )}
        </WithInsets>
        {isWebAddress(url) ? <WebPage url={url} testID={`policy${which}-web`} /> : null}
      </Animated.View>
    );
  }

  private renderUpgrade() {
    const heights = upgradeDialogHeights(this.state.new_v_info_count);
    const s = this.state;
    return (
      <View style={styles.backdrop}>
        <View
          testID="upgrade-dialog"
          style={[styles.box, { width: boxWidth, height: heights.box }]}
        >
          <Text style={styles.title}>升级至新版本</Text>
          <ScrollView style={[styles.upgradeText, { height: heights.text }]}>
            <Text style={styles.body}>{`新版本 ${s.app_new_v}`}</Text>
            <Text style={styles.body}>{s.new_v_info_1}</Text>
            <Text style={styles.body}>{s.new_v_info_2}</Text>
            <Text style={styles.body}>{s.new_v_info_3}</Text>
            <Text style={styles.body}>{s.new_v_info_4}</Text>
          </ScrollView>
          <View style={[styles.buttons, styles.atFoot]}>
            <Pressable
              testID="upgrade-now"
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={this.upgrade}
            >
              <Text style={styles.confirmText}>立即升级</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  render() {
    const s = this.state;
    return (
      <View testID="Welcome" style={styles.root}>
        <View style={styles.splash}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.appName}>{AppConfig.appName}</Text>
        </View>
        {s.policyShow ? this.renderConsent() : null}
        {s.policy1_show ? this.renderPolicy(1) : null}
        {s.policy2_show ? this.renderPolicy(2) : null}
        {s.app_new_v_show ? this.renderUpgrade() : null}
      </View>
    );
  }
}

export const Welcome = connect(WelcomeScreen, ['oauth2', 'user']);

const ACCENT = '#6cb393';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 140 },
  appName: { marginTop: 16, fontSize: 22, color: ACCENT, fontWeight: 'bold' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 16, color: '#222' },
  consentText: { flex: 1, marginHorizontal: 16, marginVertical: 12 },
  upgradeText: { flexGrow: 0, marginHorizontal: 16, marginVertical: 12 },
  body: { fontSize: 14, lineHeight: 20, color: '#444', marginBottom: 4 },
  link: { color: ACCENT },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  atFoot: { marginTop: 'auto' },
  primary: { backgroundColor: ACCENT },
  cancelText: { fontSize: 16, color: '#666' },
  confirmText: { fontSize: 16, color: '#fff' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  pageBar: { height: 44, justifyContent: 'center' },
  pageBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pageBackImage: { width: 26, height: 26 },
});
