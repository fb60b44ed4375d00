import { newStackNavigator } from '../routing/newStackNavigator';
import { holderBack, titled } from '../routing/stackHeaders';
import { ChangePassword } from './ChangePassword';
import { ChangePhone } from './ChangePhone';
import { AboutUs, ContactUs, Platform } from './infoPages';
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
    { name: 'Platform', screen: Platform, navigationOptions: titled('平台介绍') },
    { name: 'AboutUs', screen: AboutUs, navigationOptions: titled('关于禾澈学堂') },
    { name: 'ContactUs', screen: ContactUs, navigationOptions: titled('联系我们') },
  ],
  { initialRouteName: 'SettingsHome' },
);
