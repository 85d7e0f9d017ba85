import { AppRegistry } from 'react-native';

import { AppRoot, preloadFonts } from '../navigation/AppRoot';

/** Registers the root component under the app's name. */
export function registerApp(): void {
  preloadFonts();
  AppRegistry.registerComponent('brindle', () => AppRoot);
}
