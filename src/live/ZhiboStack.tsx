import { lazyScreen, screenGroup } from '../routing/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { holderBack, titled } from '../routing/stackHeaders';
import { Zhibo } from './Zhibo';

/** The routes of the live stack, in order, with what each receives. */
export type ZhiboStackParams = {
  Zhibo: undefined;
  ZhiboYuyue: { item: Record<string, unknown> };
  ZhiboHuifck: { item: Record<string, unknown> };
};

// The room and the replay come in one chunk: the first to load brings the other.
const roomScreens = screenGroup();

const entries: RouteEntry[] = [
  {
    name: 'Zhibo',
    screen: Zhibo,
    // Back one screen through the holder, which closes the live stack.
    navigationOptions: titled('直播', { headerLeft: holderBack }),
  },
  {
    name: 'ZhiboYuyue',
    // The same chunks as the signed-in stack's room and replay routes.
    screen: lazyScreen(
      () => import('../courses/screenModules').then((m) => m.LiveRoomScreen),
      'ZhiboYuyue',
      roomScreens,
    ),
    navigationOptions: { headerShown: false },
  },
  {
    name: 'ZhiboHuifck',
    screen: lazyScreen(
      () => import('../courses/screenModules').then((m) => m.LivePlaybackScreen),
      'ZhiboHuifck',
      roomScreens,
    ),
    navigationOptions: { headerShown: false, gestureEnabled: false },
  },
];

/** The live stack: the live home, its room page and its replay page. */
export const ZhiboStack = newStackNavigator(entries, { initialRouteName: 'Zhibo' });
