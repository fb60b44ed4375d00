/*
 * Shows a trainee's order lines in four tabs and lets unpaid ones be cancelled or paid again.
 * Mounting asks `my_odr_list_action` for the list, which comes back through the store as the
 * `my_odr_list` prop, so a reload reaches the rows without a return value. That slice decides
 * between the spinner, the empty notice and the tabs, which filter the same lines. Whether a
 * repayment is under way is kept in the module, and each mounted screen subscribes to it.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import { connect } from '../app/store';
import { recordsOf, textOf, type Rec } from '../app/replies';
import { debugLog } from '../app/log';
import { EmptyView } from '../ui/EmptyView';
import { cancelOrder, my_odr_list_action } from './orderActions';
import { linesWithStatus, ORDER_STATUS, OrderRow, type OrderActions } from './OrderRow';
import { isListLoading, ListSpinner, type ListSliceView } from './ListLoading';
import { PAY_GREEN } from './PaymentMethods';
import { sendRepayment, settleOrderReply } from './paymentActions';
import { useMountedRef } from './paymentScreen';
import { RefreshControl } from '../platform/refreshControl';

export const NO_DATA = '无相关数据';

/**
 * A tab without `status` takes the lines unfiltered.
 */
type TabRoute = { key: string; title: string; status?: number };

/** The four tabs: every line, then the lines of one state each. */
const TABS: TabRoute[] = [
  { key: 'all', title: '全部' },
  { key: 'unpaid', title: '待付款', status: ORDER_STATUS.unpaid },
  { key: 'completed', title: '已完成', status: ORDER_STATUS.completed },
  { key: 'cancelled', title: '已取消', status: ORDER_STATUS.cancelled },
];

export type MyOrderProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Optional because `connect` supplies it; the navigator passes only `navigation`.
   */
  my_odr_list?: ListSliceView;
};

function OrderTab(props: {
  tab: TabRoute;
  lines: Rec[];
  actions: OrderActions;
  onOpen: (item: Rec) => void;
}) {
  if (props.lines.length === 0) return <EmptyView tips={NO_DATA} />;
  // Keys follow the line's id, so a row keeps its identity over a reload; a line without an id
  // falls back to its position, such as `row-2`.
  return (
    <FlatList
      testID={`MyOrder.${props.tab.key}`}
      data={props.lines}
      keyExtractor={(item, i) => (item.id == null ? `row-${i}` : textOf(item.id, `row-${i}`))}
      renderItem={({ item }) => (
        <OrderRow item={item} actions={props.actions} onOpen={props.onOpen} />
      )}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void my_odr_list_action()} />
      }
    />
  );
}

/**
 * The repayment under way, whichever opening of the list started it: a trainee who leaves the
 * list and opens it again while one runs cannot start a second, which the server would refuse
 * once the first has paid.
 */
const repayment = {
  inFlight: false,
  listeners: new Set<() => void>(),
  // The flag changes before the listeners run, because they read it back at once through
  // `repaymentInFlight`.
  set(inFlight: boolean) {
    repayment.inFlight = inFlight;
    for (const listener of repayment.listeners) listener();
  },
  // Handed over as a bare function, so it names `repayment` instead of using `this`. The function
  // it returns removes the listener on unmount.
  subscribe(listener: () => void) {
    repayment.listeners.add(listener);
    return () => void repayment.listeners.delete(listener);
  },
};
/**
 * A boolean compares by value, so a screen redraws only when the flag really changes.
 */
const repaymentInFlight = () => repayment.inFlight;

/** The trainee's order lines by state, with cancellation and repayment of unpaid orders. */
export function MyOrderScreen({ navigation, my_odr_list }: MyOrderProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const repaying = useSyncExternalStore(repayment.subscribe, repaymentInFlight, repaymentInFlight);
  // A result that comes after the trainee has left shows nothing on another screen.
  const mounted = useMountedRef();

  useEffect(() => {
    void my_odr_list_action();
  }, []);

  /** Pays an unpaid line again. One repayment at a time: taps meanwhile are dropped. */
  const buy_dou_ya = useCallback(
    (orderItemId: unknown) => {
      // Reads the module's flag and not `repaying`, which is a render old: two quick taps can both
      // arrive before the buttons are drawn disabled.
      if (repayment.inFlight) return;
      repayment.set(true);
      // The second handler of `then` takes a failed request, and `finally` clears the flag after
      // payment, refusal and failure alike.
      sendRepayment(orderItemId)
        .then(
          (reply) =>
            settleOrderReply(reply, {
              onRefused: () => void my_odr_list_action(),
              onPaid: () => void my_odr_list_action(),
              // Asked when the result arrives, so it sees a screen left in the meantime. The two
              // reloads above don't depend on it.
              isOnScreen: () => mounted.current,
            }),
          () => debugLog('[MyOrder] repayment request failed'),
        )
        .finally(() => repayment.set(false));
    },
    [mounted],
  );

  // The list screen, as the detail receives it (`pn`).
  const self = useRef({ buy_dou_ya }).current;

  // Built anew on each render so that the rows get the current `repaying`.
  const actions: OrderActions = {
    cancel: (orderId) => void cancelOrder(orderId),
    repay: buy_dou_ya,
    repaying,
  };
  const openDetail = (item: Rec) => navigation.navigate('OrderDatail', { item, pn: self });

  let content: React.ReactNode;
  // Comes before the check for lines; otherwise a list not loaded yet would read as an empty one.
  if (isListLoading(my_odr_list)) {
    content = <ListSpinner />;
  } else {
    const lines = recordsOf(my_odr_list?.list);
    if (lines.length === 0) {
      content = <EmptyView tips={NO_DATA} />;
    } else {
      // Closes over this render's lines. With the statuses 1, 2, 5 and -1, the first tab gets all
      // four and the others one line each, while status 2 shows up in the first tab alone.
      const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
        <OrderTab
          tab={route}
          lines={route.status === undefined ? lines : linesWithStatus(lines, route.status)}
          actions={actions}
          onOpen={openDetail}
        />
      );
      content = (
        <TabView
          navigationState={{ index, routes: TABS }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              activeColor={PAY_GREEN}
              inactiveColor="#333"
              indicatorStyle={styles.noIndicator}
              style={styles.tabBar}
              tabStyle={styles.tab}
            />
          )}
        />
      );
    }
  }
  return (
    <View style={styles.screen} testID="MyOrder">
      {content}
    </View>
  );
}

/**
 * The name has to match both the store key and the prop that the screen reads.
 */
export const MyOrder = connect(MyOrderScreen, ['my_odr_list']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
});
