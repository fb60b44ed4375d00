import type { ComponentType } from 'react';
import { Login } from '../session/Login';
import { Welcome } from '../session/Welcome';
import { knowledgeRootScreens } from '../knowledge/rootScreens';
import { lazyScreen, screenGroup } from '../routing/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { PlaceholderScreen } from '../routing/PlaceholderScreen';
import { rootStackRoutes, type RootRouteName } from '../routing/routes';

// The SMS sign-in's two screens: the first to load brings the second.
const smsSignIn = screenGroup();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  Welcome,
  Login,
  // The SMS sign-in is the less common road: its screens are fetched when it is taken.
  MobileValidate: lazyScreen(
    () => import('../session/MobileValidate').then((m) => m.MobileValidate),
    'MobileValidate',
    smsSignIn,
  ),
  SmsCode: lazyScreen(
    () => import('../session/SmsCode').then((m) => m.SmsCode),
    'SmsCode',
    smsSignIn,
  ),
  // The signed-in frame (the tab bar and the signed-in route table) comes with the first sign-in.
  HomeStack: lazyScreen(() => import('./HomeStack').then((m) => m.HomeStack), 'HomeStack'),
  KnowledgeVideoDetail: lazyScreen(
    knowledgeRootScreens.KnowledgeVideoDetail,
    'KnowledgeVideoDetail',
  ),
};

export const rootStackEntries: readonly RouteEntry[] = rootStackRoutes.map((r) => ({
  name: r.name,
  screen: screens[r.name] ?? PlaceholderScreen,
  navigationOptions: r.options,
}));

/** The root stack; the app starts on `Welcome`. */
export const RootStack = newStackNavigator(rootStackEntries, { initialRouteName: 'Welcome' });
