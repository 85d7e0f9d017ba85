import { AppRegistry } from 'react-native';

import { AppRoot, startEarly } from '../navigation/AppRoot';

/** Registers the root component under the app's name and runs it in the page's root element. */
export function registerApp(): void {
  startEarly();
  AppRegistry.registerComponent('brindle', () => AppRoot);
  AppRegistry.runApplication('brindle', { rootTag: document.getElementById('root') });
}
