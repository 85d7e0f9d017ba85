import * as SplashScreen from 'expo-splash-screen';

// Keep the launch splash up until start-up hides it; a second call (after a restart) is harmless.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the platform's launch splash. */
export function hideLaunchSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
