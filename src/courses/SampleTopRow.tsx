import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTopInset } from '../platform/safeArea';
import { arrowLeftX } from '../resources/images';
import { HeaderStyles } from '../ui/HeaderStyles';
import { TOP_ROW_FIGURE } from './courseCardParts';

/**
 * The top row of the sample course screens: the back-arrow picture at the left and the row's
 * other pictures and texts spread to its right. Like everything on those screens, it answers
 * no tap.
 */
export function SampleTopRow({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.topRow}>
      <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
      {children}
    </View>
  );
}

/** The root style of a sample screen: white, below the status bar and the notch. */
export function useSampleRoot() {
  const top = useTopInset(TOP_ROW_FIGURE);
  return [styles.root, { paddingTop: top }];
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  topRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
});
