import { newStackNavigator } from '../routing/newStackNavigator';
import { titled } from '../routing/stackHeaders';
import { AboutMeHome } from './AboutMeHome';
import { MyComment } from './MyComment';

export type AboutMeStackParams = { AboutMeHome: undefined; MyComment: undefined };

/** The Me tab's stack: the personal centre, and the sample reviews that nothing opens. */
export const AboutMeStack = newStackNavigator(
  [
    { name: 'AboutMeHome', screen: AboutMeHome, navigationOptions: { headerShown: false } },
    { name: 'MyComment', screen: MyComment, navigationOptions: titled('我的评价') },
  ],
  { initialRouteName: 'AboutMeHome' },
);
