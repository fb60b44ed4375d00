import React from 'react';
import { Image, Pressable } from 'react-native';
import { NavigationHolder } from '../app/NavigationHolder';
import { lazyScreen } from '../navigation/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../navigation/newStackNavigator';
import { titled } from '../navigation/stackHeaders';
import { arrowLeftX } from '../resources/images';
import { HeaderStyles } from '../ui/HeaderStyles';
import { Zhibo } from './Zhibo';

/** The routes of the live stack, in order, with what each receives. */
export type ZhiboStackParams = {
  Zhibo: undefined;
  ZhiboYuyue: { item: Record<string, unknown> };
  ZhiboHuifck: { item: Record<string, unknown> };
};

/** The live home's back arrow: one screen back through the holder, which closes the stack. */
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

const entries: RouteEntry[] = [
  {
    name: 'Zhibo',
    screen: Zhibo,
    navigationOptions: titled('直播', { headerLeft: () => <HolderBackButton /> }),
  },
  {
    name: 'ZhiboYuyue',
    // The same chunks as the signed-in stack's room and replay routes.
    screen: lazyScreen(
      () => import('./LiveRoomScreen').then((m) => m.LiveRoomScreen),
      'ZhiboYuyue',
    ),
    navigationOptions: { headerShown: false },
  },
  {
    name: 'ZhiboHuifck',
    screen: lazyScreen(
      () => import('./LivePlaybackScreen').then((m) => m.LivePlaybackScreen),
      'ZhiboHuifck',
    ),
    navigationOptions: { headerShown: false, gestureEnabled: false },
  },
];

/** The live stack: the live home, its room page and its replay page. */
export const ZhiboStack = newStackNavigator(entries, { initialRouteName: 'Zhibo' });
