import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import AppRoot from './src/navigation/AppRoot';
import manifest from './app.json';
import { skipUndrawnLayouts } from './src/platform/layoutEvents';

// Before the first draw: views of a screen covered by another report no layout in the browser.
skipUndrawnLayouts();

// Registered under the manifest's name; Expo's own registration covers the web and dev clients.
AppRegistry.registerComponent(manifest.expo.name, () => AppRoot);
registerRootComponent(AppRoot);
