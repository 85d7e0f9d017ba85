import { BackHandler } from 'react-native';

import type { OpenBackEntry } from './backEntry.types';

/** The system back button: pressed while the pop-up is open, it closes it and goes no further. */
export const openBackEntry: OpenBackEntry = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return {
    release(then) {
      subscription.remove();
      then?.();
    },
  };
};
