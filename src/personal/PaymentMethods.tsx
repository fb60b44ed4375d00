/*
 * Draws two parts of a payment screen: the choice of method and the bar that submits. Neither
 * keeps state. The screen around them holds the chosen `payType` and whether the button has been
 * used, hears of taps through `onChoose` and `onPay`, and passes the new values back in as props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFootBar } from '../platform/safeArea';
import { xuanzhong1, xuanzhong2, zhifu1, zhifu2 } from '../resources/images/payment';
import { PAY_ALIPAY, PAY_WECHAT, type PayType } from './paymentActions';

/**
 * The order list colours its active tab and its pay buttons with this too, so a change here
 * reaches beyond payment screens.
 */
export const PAY_GREEN = '#6cb393';
const PAY_GREY = '#c4c4c4';
/** The pay bar's height above the bottom inset. */
const PAY_BAR_HEIGHT = 56;

/**
 * Listed in the order drawn. The picture numbers run the other way: `zhifu2` belongs to WeChat and
 * `zhifu1` to Alipay.
 */
const METHODS = [
  { payType: PAY_WECHAT, picture: zhifu2, label: '微信支付' },
  { payType: PAY_ALIPAY, picture: zhifu1, label: '支付宝支付' },
] as const;

/**
 * The block of payment methods under its heading ("支付方式", "充值方式"). The rows stay
 * tappable: a change after the order went out does not touch that order.
 */
export function PaymentMethods(props: {
  title: string;
  /**
   * The method marked as chosen; a tap moves the mark only once the parent passes the new value
   * here.
   */
  payType: PayType;
  onChoose: (payType: PayType) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{props.title}</Text>
      {METHODS.map((m) => {
        // The two methods differ in `payType`, so at most one row is marked. The same result sets
        // the radio state, the mark's picture and its testID.
        const chosen = props.payType === m.payType;
        return (
          <Pressable
            key={m.payType}
            testID={`pay-method-${m.payType}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
            onPress={() => props.onChoose(m.payType)}
          >
            <Image source={m.picture} style={styles.picture} />
            <Text style={styles.label}>{m.label}</Text>
            <Image
              source={chosen ? xuanzhong2 : xuanzhong1}
              style={styles.mark}
              testID={chosen ? `pay-chosen-${m.payType}` : undefined}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bar at the foot of a payment screen: the amount and "确认并支付", grey once used. */
export function PayBar(props: { price: string; used: boolean; onPay: () => void }) {
  // Takes the bar's own height and returns the style that fits it to the foot of the screen.
  const footBar = useFootBar(PAY_BAR_HEIGHT);
  // `footBar` comes after `styles.bar`, so its values win where both set one. The bar is
  // positioned absolutely and takes no room in the layout, so the screen has to leave space under
  // its content. `price` is drawn as given behind the ￥ sign, so it must already be in yuan.
  return (
    <View style={[styles.bar, footBar]} testID="pay-bar">
      <View style={styles.amount}>
        <Text style={styles.amountLabel}>实付金额：</Text>
        <Text style={styles.amountValue} numberOfLines={1}>
          ￥{props.price}
        </Text>
      </View>
      <Pressable
        testID="pay-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: props.used }}
        disabled={props.used}
        style={[styles.button, { backgroundColor: props.used ? PAY_GREY : PAY_GREEN }]}
        onPress={props.onPay}
      >
        <Text style={styles.buttonText}>确认并支付</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15 },
  heading: { fontSize: 15, color: '#333', paddingVertical: 12, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  picture: { width: 30, height: 30 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  mark: { width: 20, height: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  amount: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  amountLabel: { fontSize: 14, color: '#333' },
  amountValue: { flexShrink: 1, fontSize: 18, color: '#f06a2a', fontWeight: 'bold' },
  button: { width: 140, height: '100%', justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
});
