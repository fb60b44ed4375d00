import React, { type ComponentType } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { arrowLeftX } from '../resources/images';
import { returnToRouteOnNavigate } from './returnToRoute';
import { registerRouteScreens } from './screenPreload';
import type { RouteOptions } from './routes';

/** One entry of a stack's route list. */
export type RouteEntry = {
  name: string;
  // Screens take their own props (navigation, route, or inputs of their own).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  navigationOptions?: RouteOptions;
};

/** A route as the stack registers it: the path is the route's name. */
export type BuiltRoute = RouteEntry & { path: string };

/** Options of a whole stack: its first route, and header options for all its routes. */
export type StackOptions = NativeStackNavigationOptions & { initialRouteName?: string };

type OptionsProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** Header defaults shared by every stack; a stack's own options overlay them. */
export const navigatorDefaults: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { color: '#000', fontSize: 18 },
  headerTintColor: '#000',
};

function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="stack-back"
      onPress={onPress}
      hitSlop={8}
    >
      <Image source={arrowLeftX} style={styles.backImage} />
    </Pressable>
  );
}

/** Defaults of every route, under the route's own options: an opaque header, the shared back arrow. */
export function routeDefaults({ navigation }: OptionsProps): NativeStackNavigationOptions {
  return {
    headerTransparent: false,
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <BackArrow onPress={() => navigation.goBack()} /> : null,
  };
}

const resolve = (options: RouteOptions | undefined, props: OptionsProps) =>
  typeof options === 'function' ? options(props) : (options ?? {});

/**
 * The route map of a list: one route per name, in the order of first occurrence. A name listed
 * again keeps its first place and takes the screen and options of its last entry.
 */
export function buildRouteMap(routes: readonly RouteEntry[]): BuiltRoute[] {
  const map = new Map<string, BuiltRoute>();
  for (const r of routes) map.set(r.name, { ...r, path: r.name });
  return [...map.values()];
}

export type StackNavigatorComponent = ComponentType & { routes: readonly BuiltRoute[] };

/**
 * Builds a stack navigator from a route list. Every route gets the shared route defaults under its
 * own options; the stack gets the shared header defaults under the given options. Opening a route
 * by name returns to it when it is already on the stack.
 */
export function newStackNavigator(
  routes: readonly RouteEntry[],
  options: StackOptions = {},
): StackNavigatorComponent {
  const table = buildRouteMap(routes);
  registerRouteScreens(table);
  const { initialRouteName, ...stackScreenOptions } = options;
  const screenOptions = { ...navigatorDefaults, ...stackScreenOptions };
  const Stack = createNativeStackNavigator();

  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        UNSTABLE_router={returnToRouteOnNavigate}
      >
        {table.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.screen}
            options={(props: OptionsProps) => ({
              ...routeDefaults(props),
              ...resolve(r.navigationOptions, props),
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.routes = table;
  return StackNavigator;
}

const styles = StyleSheet.create({
  backImage: { width: 20, height: 20, marginVertical: 10 },
});
