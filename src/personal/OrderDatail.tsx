/*
 * Shows a single order line from the route params, without a request of its own. The param is
 * turned into a record once, `orderOf` takes the nested order out of it, and the texts are
 * formatted from those two records while drawing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isValue, recordOf, textOf, type Rec } from '../app/replies';
import { PageHeader } from '../ui/PageHeader';
import { formatServerTime } from './orderFormat';
import { OrderBox, orderOf } from './OrderRow';
import { PAY_WECHAT } from './paymentActions';

export type OrderDatailProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * `item` arrives as unknown and may be missing, so it passes through `recordOf` before a field
   * is read.
   */
  route: { params?: { item?: unknown; pn?: unknown } };
};

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** One order line with its order's number, times and payment method; no actions. */
export function OrderDatail({ navigation, route }: OrderDatailProps) {
  // The line as it was opened; the list behind may reload meanwhile.
  const [item] = useState<Rec>(() => recordOf(route.params?.item));
  const order = orderOf(item);
  // Null and undefined both count as not paid yet; a 0 would still draw the row.
  const hasPayTime = order.payTime !== null && order.payTime !== undefined;
  // A `payType` with the value of `PAY_WECHAT` reads 微信, and every other value reads 支付宝.
  return (
    <View style={styles.screen} testID="OrderDatail">
      <PageHeader navigation={navigation} title="订单详情" />
      <ScrollView>
        <View style={styles.boxBlock}>
          <OrderBox item={item} />
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>订单信息</Text>
          <Text style={styles.line}>订单编号：{textOf(order.code)}</Text>
          <Text style={styles.line}>下单时间：{formatServerTime(order.intime, TIME)}</Text>
          <Text style={styles.line}>
            支付方式：{isValue(order.payType, PAY_WECHAT) ? '微信' : '支付宝'}
          </Text>
          {hasPayTime ? (
            <Text style={styles.line}>支付时间：{formatServerTime(order.payTime, TIME)}</Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  boxBlock: { backgroundColor: '#fff', padding: 15, marginTop: 10 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', paddingVertical: 12 },
  line: { fontSize: 14, color: '#666', lineHeight: 28 },
});
