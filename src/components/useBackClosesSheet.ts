import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `isOpen()` holds, the system back button hides the sheet and goes no further. */
export function useBackClosesSheet(isOpen: () => boolean, hide: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOpen()) return false;
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, hide]);
}
