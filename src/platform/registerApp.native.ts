import { AppRegistry } from 'react-native';

import { AppRoot, startEarly } from '@/navigation/AppRoot';

import { installPageStyle } from './pageStyle';
import type { RegisterApp } from './registerApp.types';

/** The app's own name. */
export const APP_NAME = 'brindle';

/**
 * The name that the native projects made by `expo prebuild` launch, and Expo Go too. Expo Go
 * takes no native settings of the app, so renaming the launched component in the native projects
 * would still leave it without a root: the root is registered under this name as well.
 */
export const NATIVE_LAUNCH_NAME = 'main';

/** Registers the root component under the app's name and the name the native side launches. */
export const registerApp: RegisterApp = () => {
  installPageStyle();
  startEarly();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // In development the framework registers a stand-in under this name; this one replaces it.
  AppRegistry.registerComponent(NATIVE_LAUNCH_NAME, () => AppRoot);
};
