import type { ComponentType } from 'react';
import { Login } from '../session/Login';
import { MobileValidate } from '../session/MobileValidate';
import { SmsCode } from '../session/SmsCode';
import { Welcome } from '../session/Welcome';
import { HomeStack } from './HomeStack';
import { newStackNavigator, type RouteEntry } from './newStackNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import { rootStackRoutes, type RootRouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  Welcome,
  Login,
  MobileValidate,
  SmsCode,
  HomeStack,
};

export const rootStackEntries: readonly RouteEntry[] = rootStackRoutes.map((r) => ({
  name: r.name,
  screen: screens[r.name] ?? PlaceholderScreen,
  navigationOptions: r.options,
}));

/** The root stack; the app starts on `Welcome`. */
export const RootStack = newStackNavigator(rootStackEntries, { initialRouteName: 'Welcome' });
