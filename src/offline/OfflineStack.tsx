import React from 'react';
import { Image, Pressable } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHolder } from '../app/NavigationHolder';
import { lazyScreens, type AnyScreen } from '../routing/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { PlaceholderScreen } from '../routing/PlaceholderScreen';
import { arrowLeftX } from '../resources/images';
import { HeaderStyles } from '../ui/HeaderStyles';
import { offlineStackScreens } from './screens';

/**
 * The courseware sample screen's route. It stands in the stack under a name of its own (a stack
 * cannot hold a route without a name); nothing opens it.
 */
export const COURSEWARE_MOCKUP_ROUTE = 'OfflineCoursewareMockup';

/** The routes of the offline stack, in order; the first is the course list. */
export const OFFLINE_STACK_ROUTES = [
  'UnderLine',
  'UnderLineList',
  COURSEWARE_MOCKUP_ROUTE,
  'UnderlineMl',
  'UnderlinePj',
] as const;

export type OfflineStackRoute = (typeof OFFLINE_STACK_ROUTES)[number];

/** Closes the offline stack: one step back on the Home tab's navigation. */
export function closeOfflineStack(fallback: () => void): void {
  const holder = NavigationHolder.screen;
  if (holder) holder.nav().goBack();
  else fallback();
}

const listHeader: RouteEntry['navigationOptions'] = ({ navigation }) => ({
  headerShown: true,
  title: '线下课程',
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="UnderLine-back"
      style={HeaderStyles.header_left_box}
      onPress={() => closeOfflineStack(() => navigation.getParent()?.goBack())}
    >
      <Image source={arrowLeftX} style={HeaderStyles.hearder_left_img} />
    </Pressable>
  ),
});

const noHeader: NativeStackNavigationOptions = { headerShown: false };

// The stack's screens come in one chunk: the first to load brings the others.
const stackScreens = lazyScreens(offlineStackScreens);

function screenOf(name: OfflineStackRoute): AnyScreen {
  return stackScreens[name] ?? PlaceholderScreen;
}

export const offlineStackEntries: readonly RouteEntry[] = OFFLINE_STACK_ROUTES.map((name) => ({
  name,
  screen: screenOf(name),
  navigationOptions: name === 'UnderLine' ? listHeader : noHeader,
}));

/** The offline courses' own stack, opened from Home's "线下课程". */
export const OfflineStack = newStackNavigator(offlineStackEntries, {
  initialRouteName: 'UnderLine',
});
