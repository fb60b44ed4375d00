import type { RouteEntry } from '../../routing/newStackNavigator';
import { titled } from '../../routing/stackHeaders';
import { AboutUs, ContactUs, Platform } from './InfoPages';

/**
 * The information pages of the settings stack, in the settings menu's order, each under the
 * stack header with its title and the shared back arrow. The settings stack lists them after
 * its own routes.
 */
export const infoPageEntries: readonly RouteEntry[] = [
  { name: 'Platform', screen: Platform, navigationOptions: titled('平台介绍') },
  { name: 'AboutUs', screen: AboutUs, navigationOptions: titled('关于禾澈学堂') },
  { name: 'ContactUs', screen: ContactUs, navigationOptions: titled('联系我们') },
];
