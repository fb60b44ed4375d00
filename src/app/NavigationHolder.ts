import { Component, type ReactNode } from 'react';
import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';

/** The navigation of a screen, as the stack headers and a few screens use it through the holder. */
export type HolderNavigation = NavigationProp<ParamListBase>;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Closes the top screen of the innermost stack, along the routes on screen, that can go back.
 * Gives false (and does nothing) when no stack can.
 */
export function goBackInnermost(): boolean {
  if (!navigationRef.isReady()) return false;
  let node: AnyState | undefined = navigationRef.getRootState();
  let target: string | undefined;
  while (node) {
    const index = node.index ?? 0;
    if (node.type === 'stack' && typeof node.key === 'string' && index > 0) target = node.key;
    node = node.routes[index]?.state as AnyState | undefined;
  }
  if (target === undefined) return false;
  navigationRef.dispatch({ ...StackActions.pop(), target });
  return true;
}

/**
 * Base of the Home tab screen. The instance constructed last is kept in `screen`, so stack headers
 * (which have no navigation of their own) and the list requests that end a session reach the
 * signed-in stack through `NavigationHolder.screen.nav()`. It draws nothing by itself.
 */
export class NavigationHolder<
  P extends { navigation: HolderNavigation } = { navigation: HolderNavigation },
  S = unknown,
> extends Component<P, S> {
  static screen: NavigationHolder<{ navigation: HolderNavigation }, unknown> | null = null;

  constructor(props: P) {
    super(props);
    NavigationHolder.screen = this as unknown as NavigationHolder;
  }

  /**
   * The Home tab's navigation. Its `goBack()` closes the top screen of the innermost stack that
   * can go back, whichever tab is selected, so a header's back arrow on a screen opened from the
   * Study tab returns to the Study tab.
   */
  nav(): HolderNavigation {
    const navigation = this.props.navigation;
    return Object.create(navigation, {
      goBack: {
        value: () => {
          if (!goBackInnermost()) navigation.goBack();
        },
      },
    }) as HolderNavigation;
  }

  render(): ReactNode {
    return null;
  }
}
