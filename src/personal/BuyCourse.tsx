import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { recordOf, textOf, type Rec } from '../app/replies';
import { debugLog } from '../app/log';
import { PageHeader } from '../ui/PageHeader';
import { PaymentMethods, PayBar } from './PaymentMethods';
import { ProductSummary } from './ProductSummary';
import { PAY_WECHAT, sendOrder, type PayType } from './paymentActions';
import { isRouteStillOpen, openerKeyOf, useSingleOrder } from './paymentScreen';

/** The screen that opened the payment: it shows the session as enrolled once it is paid. */
export type CourseOpener = { refresh_course?: (course: Rec) => void };

/** The trainee's state of a session once it is paid: enrolled. */
export const PAID_STATUS = 4;

export type BuyCourseProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name?: string; params?: { course?: unknown; parent?: unknown } };
};

/** Tells the opener about the paid session: the same record with `status` 4. */
function refreshOpener(parent: unknown, course: Rec): void {
  const opener = parent as CourseOpener | null | undefined;
  if (typeof opener?.refresh_course !== 'function') {
    debugLog('[BuyCourse] the opener shows no paid session');
    return;
  }
  opener.refresh_course({ ...course, status: PAID_STATUS });
}

/**
 * Payment for one course session: the session and its price (in yuan), WeChat Pay or Alipay,
 * and "确认并支付", which sends one order per opening of the screen.
 */
export function BuyCourse({ navigation, route }: BuyCourseProps) {
  const course = recordOf(route.params?.course);
  const parent = route.params?.parent;
  const [payType, setPayType] = useState<PayType>(PAY_WECHAT);
  const order = useSingleOrder('BuyCourse');
  // Taken now: once the trainee has left, this screen's navigation no longer tells.
  const openerKey = useRef<string | undefined>(undefined);
  openerKey.current ??= openerKeyOf(navigation, route.key);

  const buy_course = () =>
    order.send(() => sendOrder({ type: 2, refId: course.SessionId, payType }), {
      onPaid: () => {
        // Also after the trainee has left, so the opener still shows the session as paid.
        if (order.mounted.current || isRouteStillOpen(openerKey.current)) {
          refreshOpener(parent, course);
        }
      },
      leave: () => navigation.goBack(),
    });

  const price = textOf(course.curPrice);
  return (
    <View style={styles.screen} testID="BuyCourse">
      <PageHeader navigation={navigation} title="购买课程" />
      <ProductSummary
        style={styles.course}
        pictureUri={AppConfig.server.url_res + textOf(course.img_src)}
        pictureWidth={120}
        pictureTestID="BuyCourse.picture"
        name={textOf(course.SessionName)}
        price={`￥${price}`}
        priceStyle={styles.price}
      />
      <PaymentMethods title="支付方式" payType={payType} onChoose={setPayType} />
      <PayBar price={price} used={order.used} onPay={buy_course} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  course: { backgroundColor: '#fff', padding: 15 },
  price: { fontSize: 17, color: '#f06a2a', fontWeight: 'bold' },
});
