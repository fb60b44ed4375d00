/*
 * Shows one recharge package taken from the route, lets the trainee choose a payment method and
 * sends one order for it. The choice lives in local state that the method list writes and the
 * order request reads. A tap on the pay bar goes through the single-order hook, which gets one
 * callback for a paid order and one for leaving.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getStateForKey } from '../app/store';
import { recordOf, textOf } from '../app/replies';
import { getUser } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { yuanOfFen } from './orderFormat';
import { PaymentMethods, PayBar } from './PaymentMethods';
import { PAY_WECHAT, sendOrder, type PayType } from './paymentActions';
import { useSingleOrder } from './paymentScreen';

export type BuyDouYaMethodProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { cargo?: unknown } };
};

/** The recharge payment of one gift-point package; one order per opening of the screen. */
export function BuyDouYaMethod({ navigation, route }: BuyDouYaMethodProps) {
  const cargo = recordOf(route.params?.cargo);
  const [payType, setPayType] = useState<PayType>(PAY_WECHAT);
  const order = useSingleOrder('BuyDouYaMethod');

  // Type 1 goes with the package's own id, where the course payment sends type 2 with a session
  // id.
  const buy_dou_ya = () =>
    order.send(() => sendOrder({ type: 1, refId: cargo.id, payType }), {
      // The balance is reloaded also when the trainee has left meanwhile.
      onPaid: () => void getUser(getStateForKey<string | null>('oauth2.token') ?? null),
      // Leaves by screen name, not one step back as the course payment does.
      leave: () => navigation.navigate('MyCash'),
    });

  // Converted from fen once, so the price line and the pay bar show the same text.
  const price = yuanOfFen(cargo.curPrice);
  return (
    <View style={styles.screen} testID="BuyDouYaMethod">
      <PageHeader navigation={navigation} title="立即充值" />
      <View style={styles.cargo}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(cargo.name)}
        </Text>
        <Text style={styles.price}>￥{price}</Text>
      </View>
      <PaymentMethods title="充值方式" payType={payType} onChoose={setPayType} />
      <PayBar price={price} used={order.used} onPay={buy_dou_ya} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  cargo: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 24 },
  name: { fontSize: 26, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  price: { marginTop: 8, fontSize: 17, color: '#f06a2a' },
});
