import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LiveSession } from '../../courses/records';
import { ToastHost } from '../../ui/toasts';

/**
 * What the tests of the live pages and the lists around them share: opening a page with a fake
 * navigation, a stack whose other routes only note that they were opened, and letting the
 * requests and timers that a step started run.
 */

/** Lets `rounds` turns of requests, the recorder's lock and deferred draws run. */
export const settle = (rounds = 4) =>
  act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 2));
  });

export type FakeNavigation = NavigationProp<ParamListBase> & {
  navigate: jest.Mock;
  goBack: jest.Mock;
};

type PageProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { name?: string; params?: { item?: unknown } };
};

/**
 * Draws the page `Screen` of route `name` for `item`, with the toast layer above it; gives the
 * page's navigation and the page itself, as a payment or an enrolment would call it back.
 */
export function openPage<P extends React.Component<PageProps>>(
  Screen: new (props: PageProps) => P,
  name: string,
  item: LiveSession,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as FakeNavigation;
  const Page = Screen as unknown as React.ComponentClass<PageProps>;
  let page: P | null = null;
  const view = render(
    <>
      <Page
        ref={(p: unknown) => {
          page = p as P | null;
        }}
        navigation={navigation}
        route={{ name, params: { item } }}
      />
      <ToastHost />
    </>,
  );
  return { view, navigation, page: page as P | null };
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** The routes the screen under test opened, with their params, oldest first. */
export const opened: Array<[string, unknown]> = [];

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  opened.push([route.name, route.params]);
  return null;
}

/**
 * Draws `screen` as the first route `name` of a stack, with `params`; the routes `others` only
 * note in `opened` that they were opened. Clears `opened` first.
 */
export function renderInStack(
  name: string,
  screen: unknown,
  others: readonly string[],
  params?: object,
): void {
  opened.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={screen as React.ComponentType<object>}
          initialParams={params}
        />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
