import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { NothingToClockIn, TITLE } from './Signup5';

/**
 * The class selection's empty view as a fixed screen. Only the header's back arrow acts; the
 * green "查看打卡记录" is a face without a button.
 */
export function Signup4({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.screen} testID="Signup4">
      <PageHeader title={TITLE} navigation={navigation} />
      <NothingToClockIn />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
});
