import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PAY_GREEN } from './PaymentMethods';

/** A list slice as the order and gift-point screens read it. */
export type ListSliceView = { isFetching?: boolean; list?: unknown };

/** While a list is loading, or has never arrived, its screen shows only a spinner. */
export const isListLoading = (slice: ListSliceView | undefined): boolean =>
  Boolean(slice?.isFetching) || slice?.list === null || slice?.list === undefined;

/** The large spinner that stands for a list screen while its list loads. */
export function ListSpinner() {
  return <ActivityIndicator size="large" color={PAY_GREEN} style={styles.spinner} />;
}

/** A list screen that shows nothing but the spinner yet; `testID` is the screen's route name. */
export function ListSpinnerScreen({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ListSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#fff' },
});
