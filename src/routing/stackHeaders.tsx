import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderStyles } from '../ui/HeaderStyles';
import { arrowLeftX } from '../resources/images';
import { NavigationHolder } from '../app/NavigationHolder';

/** A stack header with a title and the shared back arrow, without text beside the arrow. */
export function titled(
  title: string,
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return { headerShown: true, title, headerBackButtonDisplayMode: 'minimal', ...extra };
}

/** The left button of the exam and questionnaire headers: one screen back, through the holder. */
function HolderBackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      style={HeaderStyles.header_left_box}
      onPress={() => NavigationHolder.screen?.nav().goBack()}
    >
      <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
    </Pressable>
  );
}

/** "明细" on the gift-point header opens the statement. */
function StatementButton() {
  return (
    <Pressable
      accessibilityRole="button"
      // A text, not a picture: centred on the title's line rather than at the header's foot.
      style={[HeaderStyles.header_right_btn, styles.rightTextButton]}
      onPress={() => NavigationHolder.screen?.nav().navigate('Yuemingxi')}
    >
      <Text style={styles.rightText}>明细</Text>
    </Pressable>
  );
}

/** A header's left button that goes one screen back through the holder (exams, the live home). */
export const holderBack = () => <HolderBackButton />;

/** The exam header set: "考试", back through the holder. */
export const examHeader: NativeStackNavigationOptions = titled('考试', { headerLeft: holderBack });

/** The questionnaire header set: "学习考评", the same back button. */
export const questionnaireHeader: NativeStackNavigationOptions = titled('学习考评', {
  headerLeft: holderBack,
});

/** The gift-point header set: "礼物点数" with "明细" on the right. */
export const giftPointHeader: NativeStackNavigationOptions = titled('礼物点数', {
  headerRight: () => <StatementButton />,
});

const styles = StyleSheet.create({
  rightTextButton: { alignSelf: 'center' },
  rightText: { fontSize: 16, color: '#000' },
});
