import React from 'react';
import { Image, Pressable } from 'react-native';
import { NavigationHolder } from '../../app/NavigationHolder';
import { newStackNavigator, type RouteEntry } from '../../routing/newStackNavigator';
import { arrowLeftX } from '../../resources/images';
import { HeaderStyles } from '../../ui/HeaderStyles';
import { RankList } from './RankList';

/** Leaves the whole passport stack: one step back on the Home tab's navigation. */
function closePassportStack(fallback: () => void): void {
  const holder = NavigationHolder.screen;
  if (holder) holder.nav().goBack();
  else fallback();
}

const listHeader: RouteEntry['navigationOptions'] = ({ navigation }) => ({
  headerShown: true,
  title: '学习护照',
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="RankList-back"
      style={HeaderStyles.header_left_box}
      onPress={() => closePassportStack(() => navigation.getParent()?.goBack())}
    >
      <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
    </Pressable>
  ),
});

/** The learning passport's own stack; its one screen is the passport list. */
export const PassportStack = newStackNavigator(
  [{ name: 'RankList', screen: RankList, navigationOptions: listHeader }],
  { initialRouteName: 'RankList' },
);
