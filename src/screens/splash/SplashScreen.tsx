/*
 * Shows a blank view while an effect queues the start-up task, which passes this screen's
 * navigation object to AppActions.initApp.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { runAfterInteractions, useLaunchEffect } from '@/platform/launch';
import { AppActions } from '@/services/AppActions';
import type { NavigationHandle } from '@/state/types';

/** The empty first screen of the app stack; start-up runs once interactions settle. */
export function SplashScreen() {
  const navigation = useNavigation<NavigationHandle>();
  useLaunchEffect(() => {
    const task = runAfterInteractions(() => {
      AppActions.initApp(navigation);
    });
    // Leaving the screen, or getting a new navigation object, cancels a task still waiting, so
    // initApp is not started with an outdated handle.
    return () => task.cancel();
  }, [navigation]);
  return <View style={styles.container} testID="splash" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
