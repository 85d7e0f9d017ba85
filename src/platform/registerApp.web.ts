import { AppRegistry } from 'react-native';

import { AppRoot } from '../navigation/AppRoot';

/** Registers the root component under the app's name and runs it in the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent('brindle', () => AppRoot);
  AppRegistry.runApplication('brindle', { rootTag: document.getElementById('root') });
}
