import { useEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addBackButtonListener, exitApp } from '../platform/backHandler';
import { showSystemToast } from '../platform/systemToast';
import { doubleBackExit } from './doubleBackExit';

/**
 * What every tab screen but Home does while mounted: the hardware back button leaves the app on
 * a second press within two seconds while the tab is focused, and `onShow` runs once each time
 * the tab is shown. A tab's code loads on its first visit, after that first focus event has gone
 * by, so a tab that mounts focused counts as shown. `onShow` should keep its identity.
 */
export function useTabScreen(navigation: NavigationProp<ParamListBase>, onShow: () => void): void {
  useEffect(() => {
    const back = doubleBackExit({
      isFocused: () => navigation.isFocused(),
      exit: exitApp,
      hint: showSystemToast,
    });
    const removeBack = addBackButtonListener(back.onBackPress);
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      onShow();
    };
    const removeFocus = navigation.addListener('focus', show);
    const removeBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    if (navigation.isFocused()) show();
    return () => {
      removeBack();
      removeFocus();
      removeBlur();
    };
  }, [navigation, onShow]);
}
