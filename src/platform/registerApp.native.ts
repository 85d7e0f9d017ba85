import { AppRegistry } from 'react-native';

import { AppRoot, startEarly } from '../navigation/AppRoot';

/** Registers the root component under the app's name. */
export function registerApp(): void {
  startEarly();
  AppRegistry.registerComponent('brindle', () => AppRoot);
}
