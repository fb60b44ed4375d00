import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { settings } from '../app/settings';
import { connect, getStateForKey } from '../app/store';
import { TabIcon, type TabIconName } from '../platform/icons';
import { preloadDrawingLibrary } from '../platform/svg';
import { preloadTabLibrary } from '../platform/tabView';
import type { AnyScreen } from '../routing/lazyScreen';
import { HomeTabPlaceholder, TabPlaceholder } from '../routing/PlaceholderScreen';
import type { HomeTabsParams } from '../routing/routes';
import { homeScreenComponents, homeScreenTable } from './screens';

export const ACCENT = '#6cb393';

/** The unread count as the Message tab shows it: hidden at 0 and for anything that is no count. */
export function unreadBadge(n: unknown): number | string | undefined {
  if (typeof n === 'number') return Number.isFinite(n) && n !== 0 ? n : undefined;
  if (typeof n === 'string') return n.trim() !== '' && Number(n) !== 0 ? n : undefined;
  return undefined;
}

/** "D" on the Me tab while the app talks to an OAuth2 server other than the plain set's. */
export function serverBadge(inForce: string, plain: string): string | undefined {
  return inForce === plain ? undefined : 'D';
}

/** A tab's screen when its subsystem registers one (fetched on first visit), else `fallback`. */
function tabScreen(name: keyof HomeTabsParams, fallback: AnyScreen): AnyScreen {
  return homeScreenComponents[name] ?? fallback;
}

type Tab = {
  name: keyof HomeTabsParams;
  label: string;
  /** Declared with the tab; no link opens it. */
  path: string;
  icon: TabIconName;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  badge?: () => number | string | undefined;
  /** For a tab that shows a stack: its first route, the only one drawn with the tab bar. */
  firstRoute?: string;
};

export const tabs: readonly Tab[] = [
  {
    name: 'Home',
    label: '首页',
    path: 'home_home',
    icon: 'home',
    screen: tabScreen('Home', HomeTabPlaceholder),
  },
  {
    name: 'Message',
    label: '消息',
    path: 'home_news',
    icon: 'message',
    screen: tabScreen('Message', TabPlaceholder),
    badge: () => unreadBadge(getStateForKey('msg_list.n_num')),
  },
  {
    name: 'Service',
    label: '学习',
    path: 'home_study',
    icon: 'study',
    screen: tabScreen('Service', TabPlaceholder),
  },
  {
    name: 'AboutMe',
    label: '我的',
    path: 'home_aboutme',
    icon: 'me',
    screen: tabScreen('AboutMe', TabPlaceholder),
    firstRoute: 'AboutMeHome',
    badge: () => serverBadge(AppConfig.server.url_oauth2, settings.url_oauth2),
  },
];

/**
 * Fetches the code of every tab's screen in the background once the tabs are drawn. A tab is
 * then opened without a network the same way as with one: its screen runs the session check,
 * which shows the network-failure page, instead of a chunk that cannot be fetched. The drawing
 * library (the Study tab's chart) and the tab library (the lists one tap from Home) come along,
 * so that the first screen that needs one draws without waiting for it.
 */
export function prefetchTabScreens(table = homeScreenTable): Promise<void> {
  const loads = tabs.map((tab) => table[tab.name]?.().catch(() => undefined));
  preloadDrawingLibrary();
  preloadTabLibrary();
  return Promise.all(loads).then(() => undefined);
}

/**
 * The tabs drawn in the background once their code has arrived, so that their first visit only
 * shows them, as every later one does. They send nothing while hidden: their loads and session
 * checks run when the tab is first shown (useTabScreen).
 */
export const DRAWN_AHEAD: readonly (keyof HomeTabsParams)[] = ['Message', 'AboutMe'];

/** Home's own first replies draw before the hidden tabs do. */
export const DRAW_AHEAD_AFTER_MS = 500;

type TabsLayoutProps = {
  navigation: { preload: (name: keyof HomeTabsParams) => void };
  children: React.ReactNode;
};

/** The tab navigator's frame: fetches every tab's code, then draws `DRAWN_AHEAD` hidden. */
function TabsLayout({ navigation, children }: TabsLayoutProps) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    void prefetchTabScreens().then(() => {
      if (gone) return;
      timer = setTimeout(() => {
        for (const name of DRAWN_AHEAD) navigation.preload(name);
      }, DRAW_AHEAD_AFTER_MS);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [navigation]);
  return <>{children}</>;
}

const Tabs = createBottomTabNavigator<HomeTabsParams>();

/** Whether a tab's stack shows a route past its first one: those are drawn without the tab bar. */
export function hidesTabBar(
  tab: Pick<Tab, 'firstRoute'>,
  route: RouteProp<ParamListBase>,
): boolean {
  if (!tab.firstRoute) return false;
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== tab.firstRoute;
}

function optionsOf(
  tab: Tab,
): (props: { route: RouteProp<ParamListBase> }) => BottomTabNavigationOptions {
  return ({ route }) => ({
    headerShown: false,
    tabBarLabel: tab.label,
    tabBarLabelStyle: styles.label,
    tabBarAllowFontScaling: false,
    tabBarActiveTintColor: ACCENT,
    tabBarIcon: ({ color }) => <TabIcon name={tab.icon} size={20} color={color} />,
    tabBarBadge: tab.badge?.(),
    tabBarBadgeStyle: styles.badge,
    tabBarButtonTestID: `tab-${tab.name}`,
    ...(hidesTabBar(tab, route) ? { tabBarStyle: { display: 'none' } } : {}),
  });
}

/**
 * The bottom tabs of the signed-in stack. Redrawn whenever the message list is written, so the
 * unread badge follows the count.
 */
function HomeTabsNavigator() {
  return (
    <Tabs.Navigator
      layout={({ navigation, children }) => (
        <TabsLayout navigation={navigation}>{children}</TabsLayout>
      )}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={optionsOf(tab)}
        />
      ))}
    </Tabs.Navigator>
  );
}

export const HomeTabs = connect(HomeTabsNavigator, ['msg_list']);

const styles = StyleSheet.create({
  // An explicit line height: with the default one the label box is as high as the font size,
  // and a CJK font's glyphs are cut at the bottom.
  label: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
  badge: {
    backgroundColor: 'red',
    color: '#fff',
    fontSize: 8,
    minWidth: 10,
    height: 10,
    lineHeight: 10,
    borderRadius: 5,
  },
});
