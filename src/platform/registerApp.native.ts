import { AppRegistry } from 'react-native';

import { AppRoot } from '../navigation/AppRoot';

/** Registers the root component under the app's name. */
export function registerApp(): void {
  AppRegistry.registerComponent('brindle', () => AppRoot);
}
