import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot, startFaces, startMenuLoads } from '@/navigation/AppRoot';

import { installPageStyle } from './pageStyle';
import type { RegisterApp } from './registerApp.types';

/**
 * Registers the root component under the app's name and runs it in the page's root element. The
 * steps go in tasks of their own, so the page's thread is never held long: the page's style and
 * the registration first, then the menu's requests, then the faces, then the first drawing.
 */
export const registerApp: RegisterApp = () => {
  // Each step names what it runs inside it: a module runs on first use, so the app's code (the
  // renderer's among it) runs in the steps' tasks rather than in the script's own evaluation.
  const steps = [
    () => {
      installPageStyle();
      AppRegistry.registerComponent('brindle', () => AppRoot);
    },
    () => startMenuLoads(),
    () => startFaces(),
    () =>
      // Built in the background: the first drawing yields to the browser every few
      // milliseconds rather than holding the page's thread for the whole tree.
      startTransition(() => {
        AppRegistry.runApplication('brindle', { rootTag: document.getElementById('root') });
      }),
  ];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
};
