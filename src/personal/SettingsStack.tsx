import { newStackNavigator } from '../routing/newStackNavigator';
import { holderBack, titled } from '../routing/stackHeaders';
import { ChangePassword } from './ChangePassword';
import { ChangePhone } from './ChangePhone';
import { infoPageEntries } from './info/infoPageEntries';
import { SettingsHome } from './SettingsHome';

export type SettingsStackParams = {
  SettingsHome: undefined;
  ChangePhone: { phone?: string } | undefined;
  ChangePassword: undefined;
  Platform: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
};

/**
 * The settings stack: the menu, whose back arrow goes back through the holder and so closes the
 * stack, the password and phone changes and the information pages.
 */
export const SettingsStack = newStackNavigator(
  [
    {
      name: 'SettingsHome',
      screen: SettingsHome,
      navigationOptions: titled('设置', { headerLeft: holderBack }),
    },
    { name: 'ChangePhone', screen: ChangePhone, navigationOptions: titled('修改手机号码') },
    { name: 'ChangePassword', screen: ChangePassword, navigationOptions: titled('修改密码') },
    ...infoPageEntries,
  ],
  { initialRouteName: 'SettingsHome' },
);
