import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { Signup2 } from './Signup2';
import { Signup3 } from './Signup3';

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The sample clock-in days, in order. */
export const SIGNUP_STACK_ROUTES = ['Signup2', 'Signup3'] as const;

export const signupStackEntries: readonly RouteEntry[] = [
  { name: 'Signup2', screen: Signup2, navigationOptions: noHeader },
  { name: 'Signup3', screen: Signup3, navigationOptions: noHeader },
];

/**
 * The stack of the two sample clock-in days. It starts on its first route: the class selection
 * it might name instead is a route of the signed-in stack, not of this one.
 */
export const SignupStack = newStackNavigator(signupStackEntries, { initialRouteName: 'Signup2' });
