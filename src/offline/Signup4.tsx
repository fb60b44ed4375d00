import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NoDaka } from '../resources/images/clockIn';
import type { Navigation } from '../session/userActions';
import { PageHeader } from '../ui/PageHeader';
import { ACCENT } from './theme';

/**
 * The class selection's empty view as a fixed screen. Only the header's back arrow acts; the
 * green "查看打卡记录" is a face without a button.
 */
export function Signup4({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.screen} testID="Signup4">
      <PageHeader title="选择班级" navigation={navigation} />
      <View style={styles.empty}>
        <Image source={NoDaka} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>当前无可打卡的课程！</Text>
        <View style={styles.face}>
          <Text style={styles.faceText}>查看打卡记录</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  picture: { width: 200, height: 160 },
  text: { marginTop: 16, fontSize: 16, color: '#666', lineHeight: 24 },
  face: {
    marginTop: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  faceText: { color: '#fff', fontSize: 16, lineHeight: 22 },
});
