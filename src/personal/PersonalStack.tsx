import { newStackNavigator } from '../routing/newStackNavigator';
import { holderBack, titled } from '../routing/stackHeaders';
import { PersonalHome } from './PersonalHome';
import { UpdateUserInfo, type TextField } from './UpdateUserInfo';
import { ZhengCode } from './ZhengCode';
import { ZhengType } from './ZhengType';

export type PersonalStackParams = {
  PersonalHome: undefined;
  UpdateUserInfo: { type: TextField };
  ZhengType: undefined;
  ZhengCode: undefined;
};

const noHeader = { headerShown: false } as const;

/**
 * The profile stack the Me tab's "个人资料" opens: the profile page and its three editors. The
 * page's back arrow goes back through the holder, which closes the stack.
 */
export const PersonalStack = newStackNavigator(
  [
    {
      name: 'PersonalHome',
      screen: PersonalHome,
      navigationOptions: titled('个人资料', { headerLeft: holderBack }),
    },
    { name: 'UpdateUserInfo', screen: UpdateUserInfo, navigationOptions: noHeader },
    { name: 'ZhengType', screen: ZhengType, navigationOptions: noHeader },
    { name: 'ZhengCode', screen: ZhengCode, navigationOptions: noHeader },
  ],
  { initialRouteName: 'PersonalHome' },
);
