import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen, screenGroup } from '../routing/lazyScreen';
import { newStackNavigator, type RouteEntry } from '../routing/newStackNavigator';
import { holderBack, titled } from '../routing/stackHeaders';
import { OnLine } from './OnLine';

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The routes of the online course stack, in order; none takes parameters. */
export const onlineStackRoutes = [
  'OnLine',
  'OnLineList',
  'OnlineKj',
  'OnlineMl',
  'OnlinePj',
] as const;
export type OnlineStackParams = Record<(typeof onlineStackRoutes)[number], undefined>;

// The three sample course details come in one chunk: the first to load brings the others.
const samples = screenGroup();

/** A sample course detail, loaded on its first visit. */
const sampleDetail = (name: 'OnlineKj' | 'OnlineMl' | 'OnlinePj'): RouteEntry => ({
  name,
  screen: lazyScreen(() => import('./OnlineCourseSample').then((m) => m[name]), name, samples),
  navigationOptions: noHeader,
});

const entries: RouteEntry[] = [
  {
    name: 'OnLine',
    screen: OnLine,
    // Back through the holder, which closes the whole stack.
    navigationOptions: titled('线上课程', { headerLeft: holderBack }),
  },
  {
    name: 'OnLineList',
    screen: lazyScreen(() => import('./screenModules').then((m) => m.OnLineList), 'OnLineList'),
    navigationOptions: noHeader,
  },
  sampleDetail('OnlineKj'),
  sampleDetail('OnlineMl'),
  sampleDetail('OnlinePj'),
];

/** The online course stack: the online course page first, then four sample screens no screen opens. */
export const OnlineStack = newStackNavigator(entries, { initialRouteName: 'OnLine' });
