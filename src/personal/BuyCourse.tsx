import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { recordOf, textOf, type Rec } from '../app/replies';
import { debugLog } from '../app/log';
import { PageHeader } from '../ui/PageHeader';
import { PaymentMethods, PayBar } from './PaymentMethods';
import { PAY_WECHAT, sendOrder, settleOrderReply, type PayType } from './paymentActions';
import { isRouteStillOpen, openerKeyOf, useMountedRef } from './paymentScreen';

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
  const [pay_fetching, setPayFetching] = useState(false);
  const sent = useRef(false);
  const mounted = useMountedRef();
  // Taken now: once the trainee has left, this screen's navigation no longer tells.
  const openerKey = useRef<string | undefined>(undefined);
  openerKey.current ??= openerKeyOf(navigation, route.key);

  const buy_course = () => {
    // The grey button keeps a second order from going out; so does this, between the tap
    // and the redraw.
    if (sent.current) return;
    sent.current = true;
    setPayFetching(true);
    sendOrder({ type: 2, refId: course.SessionId, payType }).then(
      (reply) =>
        settleOrderReply(reply, {
          isOnScreen: () => mounted.current,
          onPaid: () => {
            // Also after the trainee has left, so the opener still shows the session as paid.
            if (mounted.current || isRouteStillOpen(openerKey.current)) {
              refreshOpener(parent, course);
            }
          },
          leave: () => navigation.goBack(),
        }),
      () => debugLog('[BuyCourse] order request failed'),
    );
  };

  const price = textOf(course.curPrice);
  return (
    <View style={styles.screen} testID="BuyCourse">
      <PageHeader navigation={navigation} title="购买课程" />
      <View style={styles.course}>
        <Image
          source={{ uri: AppConfig.server.url_res + textOf(course.img_src) }}
          style={styles.picture}
          resizeMode="cover"
          testID="BuyCourse.picture"
        />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {textOf(course.SessionName)}
          </Text>
          <Text style={styles.price}>￥{price}</Text>
        </View>
      </View>
      <PaymentMethods title="支付方式" payType={payType} onChoose={setPayType} />
      <PayBar price={price} used={pay_fetching} onPay={buy_course} />
    </View>
  );
}

const PICTURE_WIDTH = 120;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  course: { flexDirection: 'row', backgroundColor: '#fff', padding: 15 },
  picture: {
    width: PICTURE_WIDTH,
    height: (PICTURE_WIDTH * 110) / 160,
    borderRadius: 5,
    backgroundColor: '#eee',
  },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, lineHeight: 21, color: '#333' },
  price: { fontSize: 17, color: '#f06a2a', fontWeight: 'bold' },
});
