import React, { Component } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { debugLog } from '../app/log';
import { requestSmsCode } from './authActions';

export const COUNTDOWN_SECONDS = 60;
export const IDLE_LABEL = '获取验证码';
export const SMS_FAILED_LABEL = 'sms错误';

type Props = {
  /** The number the code goes to; without one a tap does nothing. */
  phone?: string | null;
  /** True: the sign-in code; false: the code of the phone change. */
  save: boolean;
  /** Seconds of the first countdown; missing or not positive counts as 60. */
  timeLeft?: number;
};

type State = {
  timeLeft: number;
  /** 0 idle, 1 counting down. */
  begin: 0 | 1;
  text: string;
};

const firstCountdown = (t: unknown): number =>
  typeof t === 'number' && Number.isFinite(t) && t > 0 ? Math.floor(t) : COUNTDOWN_SECONDS;

/**
 * The "获取验证码" button beside an SMS-code field: a tap sends the code request and counts
 * down from 60, one second a tick; a refused or failed request ends the countdown and puts the
 * server's message (or "sms错误") on the button.
 */
export class SmsCodeButton extends Component<Props, State> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left: number;
  private alive = true;
  // Counts the requests, so a late reply of an earlier tap cannot end a newer countdown.
  private sent = 0;

  constructor(props: Props) {
    super(props);
    this.left = firstCountdown(props.timeLeft);
    this.state = { timeLeft: this.left, begin: 0, text: IDLE_LABEL };
  }

  componentWillUnmount() {
    this.alive = false;
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Back to idle: the next tap counts from 60 again. */
  private endCountdown(text?: string) {
    this.stopTimer();
    this.left = COUNTDOWN_SECONDS;
    this.setState((s) => ({ begin: 0, timeLeft: COUNTDOWN_SECONDS, text: text ?? s.text }));
  }

  countdownfn = () => {
    if (this.left >= 1) {
      this.left -= 1;
      this.setState({ timeLeft: this.left });
      return;
    }
    this.endCountdown();
  };

  onPress = () => {
    if (this.timer !== null || this.state.begin === 1) return;
    const phone = this.props.phone;
    if (!phone) return;
    this.setState({ text: IDLE_LABEL, begin: 1, timeLeft: this.left });
    this.timer = setInterval(this.countdownfn, 1000);
    this.smsSend(phone);
  };

  smsSend(phone: string) {
    const attempt = ++this.sent;
    requestSmsCode(phone, this.props.save).then(
      (reply) => {
        if (!this.alive || attempt !== this.sent) return;
        if (reply.code === 0 || reply.code === '0') return;
        this.endCountdown(reply.message || SMS_FAILED_LABEL);
      },
      () => {
        debugLog('[sms] code request failed');
        if (this.alive && attempt === this.sent) this.endCountdown(SMS_FAILED_LABEL);
      },
    );
  }

  render() {
    const s = this.state;
    return (
      <Pressable
        testID="sms-code-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={this.onPress}
      >
        <Text style={styles.label} numberOfLines={2}>
          {s.begin === 1 ? String(s.timeLeft) : s.text}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  // A server's message ("验证码已发送，请48秒后再试") takes two lines rather than leave the row.
  button: {
    minWidth: 90,
    maxWidth: '50%',
    flexShrink: 1,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  label: { color: '#6cb393', fontSize: 15, lineHeight: 18, textAlign: 'right' },
});
