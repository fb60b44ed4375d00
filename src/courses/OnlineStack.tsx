import React from 'react';
import { Image, Pressable } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHolder } from '../app/NavigationHolder';
import { lazyScreen } from '../navigation/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../navigation/newStackNavigator';
import { titled } from '../navigation/stackHeaders';
import { arrowLeftX } from '../resources/images';
import { HeaderStyles } from '../ui/HeaderStyles';
import { OnLine } from './OnLine';

/** The back arrow of "线上课程": back through the holder, which closes the whole stack. */
function CloseStackButton() {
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

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The routes of the online course stack, in order; none takes parameters. */
export const onlineStackRoutes = [
  'OnLine',
  'OnLineList',
  'OnlineKj',
  'OnlineMl',
  'OnlinePj',
] as const;
export type OnlineStackParams = Record<(typeof onlineStackRoutes)[number], undefined>;

/** A sample course detail, loaded on its first visit. */
const sampleDetail = (name: 'OnlineKj' | 'OnlineMl' | 'OnlinePj'): RouteEntry => ({
  name,
  screen: lazyScreen(() => import('./OnlineCourseSample').then((m) => m[name]), name),
  navigationOptions: noHeader,
});

const entries: RouteEntry[] = [
  {
    name: 'OnLine',
    screen: OnLine,
    navigationOptions: titled('线上课程', { headerLeft: () => <CloseStackButton /> }),
  },
  {
    name: 'OnLineList',
    screen: lazyScreen(() => import('./screenModules').then((m) => m.OnLineList), 'OnLineList'),
    navigationOptions: noHeader,
  },
  sampleDetail('OnlineKj'),
  sampleDetail('OnlineMl'),
  sampleDetail('OnlinePj'),
];

/** The online course stack: the online course page first, then four sample screens no screen opens. */
export const OnlineStack = newStackNavigator(entries, { initialRouteName: 'OnLine' });
