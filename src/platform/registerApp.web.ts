import { AppRegistry } from 'react-native';

import { AppRoot, startEarly } from '@/navigation/AppRoot';

import { installPageStyle } from './pageStyle';
import type { RegisterApp } from './registerApp.types';

/** Registers the root component under the app's name and runs it in the page's root element. */
export const registerApp: RegisterApp = () => {
  installPageStyle();
  startEarly();
  AppRegistry.registerComponent('brindle', () => AppRoot);
  AppRegistry.runApplication('brindle', { rootTag: document.getElementById('root') });
};
