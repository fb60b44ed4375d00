import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { arrowLeftX, dakajilu } from '../resources/images';
import { HeaderStyles } from '../ui/HeaderStyles';
import { SampleClockInDay } from './Signup2';
import { INK, LINE } from './theme';

/**
 * A sample clock-in day with a missed sign-in, under a title bar of its own. The bar's pictures
 * are pictures only: nothing on the screen reacts to a tap.
 */
export function Signup3() {
  return (
    <View style={styles.screen} testID="Signup3">
      <View style={styles.titleBar}>
        <View style={HeaderStyles.header_left_box}>
          <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
        </View>
        <View style={HeaderStyles.header_title_box}>
          <Text style={styles.title}>课程打卡</Text>
        </View>
        <View style={HeaderStyles.header_right_box}>
          <Image source={dakajilu} style={HeaderStyles.img} />
        </View>
      </View>
      <SampleClockInDay missedSignIn />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  title: { fontSize: 18, color: INK, lineHeight: 26 },
});
