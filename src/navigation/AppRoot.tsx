import React, { Component, useEffect } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from '../app/store';
import { AppConfig } from '../app/AppConfig';
import { navigationRef } from '../app/navigationRef';
import { RootStack } from './RootStack';
import { onNavigationChange, runStartup } from './startup';
import { DialogHost } from '../ui/dialogs';
import { ToastHost } from '../ui/toasts';
import { playerFlags } from '../player/playerFlags';
import { setScreenBack } from '../platform/backHandler';
import { SafeAreaRoot } from '../platform/safeArea';
import { preloadOnNavigate } from '../routing/screenPreload';

/**
 * Runs the start-up steps. Drawn after the navigation container, so its effect runs once the
 * first screen (`Welcome`) has been constructed and has sent its own first request, and after
 * the stored state is back (the layout check reads it).
 */
function StartupSteps() {
  useEffect(() => runStartup(), []);
  return null;
}

/** One screen back, as the phones' navigator does when no screen consumed the back key. */
function screenBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The browser's Back that no screen consumed goes one screen back. */
function ScreenBack() {
  useEffect(() => setScreenBack(screenBack), []);
  return null;
}

/** A screen's code is fetched from the moment it is navigated to, while the stack draws its frame. */
function ScreenPreload() {
  useEffect(() => preloadOnNavigate(navigationRef), []);
  return null;
}

const documentTitle = { formatter: () => AppConfig.appName };

/**
 * The root screen: the safe area, the state container, the status bar, the root stack, dialogs
 * and toasts.
 */
export default class AppRoot extends Component {
  constructor(props: object) {
    super(props);
    // A return to the foreground resumes no player until a player host has been constructed.
    // (`VideoHostScreen._resetAll`; the hosts' own code loads with the first player page.)
    playerFlags.resetAll = true;
  }

  render() {
    return (
      <SafeAreaRoot>
        <Provider>
          <StatusBar
            translucent
            backgroundColor="transparent"
            barStyle="dark-content"
            hidden={false}
          />
          <NavigationContainer
            ref={navigationRef}
            onStateChange={onNavigationChange}
            documentTitle={documentTitle}
          >
            <RootStack />
          </NavigationContainer>
          <ScreenBack />
          <ScreenPreload />
          <StartupSteps />
          <DialogHost />
          <ToastHost />
        </Provider>
      </SafeAreaRoot>
    );
  }
}
