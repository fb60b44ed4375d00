import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { isValue, numberOf, recordOf, textOf, type Rec } from '../app/replies';
import { showConfirm } from '../ui/dialogs';
import {
  orderstatus1,
  orderstatus2,
  orderstatus3,
  orderstatus4,
  ordr_yqx,
  yinzhang8,
} from '../resources/images/payment';
import { DEFAULT_ORDER_PICTURE, formatServerTime, resourceUrl, yuanOfFen } from './orderFormat';
import { ProductSummary } from './ProductSummary';
import { PAY_GREEN } from './PaymentMethods';

/** Order states as the API server gives them in `order.status`. */
export const ORDER_STATUS = {
  unpaid: 1,
  paid: 2,
  awaitingShipment: 3,
  awaitingReceipt: 4,
  completed: 5,
  cancelled: -1,
} as const;

const STAMPS: ReadonlyArray<readonly [number, ImageSourcePropType, string]> = [
  [ORDER_STATUS.unpaid, orderstatus1, 'orderstatus1'],
  [ORDER_STATUS.paid, orderstatus2, 'orderstatus2'],
  [ORDER_STATUS.awaitingShipment, orderstatus3, 'orderstatus3'],
  [ORDER_STATUS.awaitingReceipt, orderstatus4, 'orderstatus4'],
  [ORDER_STATUS.completed, yinzhang8, 'yinzhang8'],
  [ORDER_STATUS.cancelled, ordr_yqx, 'ordr_yqx'],
];

/** The order of a line (an empty record when the server gave none). */
export const orderOf = (item: Rec): Rec => recordOf(item.order);

/**
 * The status of a line as a number, for the stamp and the actions; a status given as text
 * ("1") has none of them (the tabs still list it by value).
 */
const numericStatus = (item: Rec): number | undefined => {
  const s = orderOf(item).status;
  return typeof s === 'number' ? s : undefined;
};

/** The stamp of an order state; nothing for a state without one. */
export function OrderStatusStamp({ item }: { item: Rec }) {
  const status = numericStatus(item);
  const stamp = STAMPS.find(([s]) => s === status);
  if (!stamp) return null;
  return <Image source={stamp[1]} style={styles.stamp} testID={`stamp-${stamp[2]}`} />;
}

/** Picture, name, price in yuan with the quantity above 1, and the stamp. */
export function OrderBox({ item }: { item: Rec }) {
  const amount = numberOf(item.amount);
  return (
    <ProductSummary
      style={styles.box}
      pictureUri={resourceUrl(item.imgUrl, DEFAULT_ORDER_PICTURE)}
      pictureWidth={100}
      pictureTestID="OrderBox.picture"
      name={textOf(item.name)}
      price={`￥${yuanOfFen(item.curPrice)}${amount > 1 ? ` x ${textOf(item.amount)}` : ''}`}
      priceStyle={styles.price}
    >
      <View style={styles.stampBox}>
        <OrderStatusStamp item={item} />
      </View>
    </ProductSummary>
  );
}

export type OrderActions = {
  /** Sends the cancellation of an order (after the trainee confirmed). */
  cancel: (orderId: unknown) => void;
  /** Pays an unpaid line again. */
  repay: (orderItemId: unknown) => void;
  /** A repayment is under way: "继续支付" waits for it. */
  repaying: boolean;
};

/** The actions of a line's state, right-aligned under its box. */
export function OrderActionButtons({ item, actions }: { item: Rec; actions: OrderActions }) {
  const status = numericStatus(item);
  if (status === ORDER_STATUS.unpaid) {
    const order = orderOf(item);
    return (
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() =>
            showConfirm('确定取消？', () => actions.cancel(order.id), undefined, '取消订单')
          }
        >
          <Text style={styles.actionText}>取消订单</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: actions.repaying }}
          disabled={actions.repaying}
          style={[styles.action, styles.payAction, actions.repaying && styles.payActionBusy]}
          onPress={() => actions.repay(item.id)}
        >
          <Text style={[styles.actionText, styles.payActionText]}>继续支付</Text>
        </Pressable>
      </View>
    );
  }
  if (status === ORDER_STATUS.awaitingReceipt) {
    // A mark only: a tap on it is a tap on the row.
    return (
      <View style={styles.actions} pointerEvents="none">
        <View style={[styles.action, styles.payAction]}>
          <Text style={[styles.actionText, styles.payActionText]}>确认收货</Text>
        </View>
      </View>
    );
  }
  return null;
}

/** One order line: number and time, the box, the actions; a tap opens the detail. */
export function OrderRow(props: { item: Rec; actions: OrderActions; onOpen: (item: Rec) => void }) {
  const { item } = props;
  const order = orderOf(item);
  return (
    <Pressable
      style={styles.row}
      testID={`order-${textOf(item.id)}`}
      onPress={() => props.onOpen(item)}
    >
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {textOf(order.code)}
        </Text>
        <Text style={styles.time}>{formatServerTime(order.intime, 'YYYY-MM-DD HH:mm:ss')}</Text>
      </View>
      <OrderBox item={item} />
      <OrderActionButtons item={item} actions={props.actions} />
    </Pressable>
  );
}

/** Lines whose order status has the value `status` (1 and "1" alike). */
export function linesWithStatus(list: readonly Rec[], status: number): Rec[] {
  return list.filter((item) => isValue(orderOf(item).status, status));
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
  },
  code: { flexShrink: 1, fontSize: 13, color: '#666', marginRight: 10 },
  time: { fontSize: 13, color: '#999' },
  box: {
    backgroundColor: '#f8f8f8',
    borderRadius: 5,
    padding: 10,
  },
  price: { fontSize: 15, color: '#f06a2a' },
  stampBox: { width: 56, alignItems: 'flex-end', justifyContent: 'center' },
  stamp: { width: 56, height: 56 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ccc',
    justifyContent: 'center',
  },
  actionText: { fontSize: 13, color: '#666' },
  payAction: { borderColor: PAY_GREEN },
  payActionBusy: { opacity: 0.5 },
  payActionText: { color: PAY_GREEN },
});
