import { NavigationContainer } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { Component, type ErrorInfo, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ShopApi } from '@/api/ShopApi';
import { BorderedButton } from '@/components/BorderedButton';
import { ToastHost } from '@/components/ToastHost';
import { Typography } from '@/components/Typography';
import { AlertHost } from '@/platform/alert';
import { useLaterStage } from '@/platform/drawInStages';
import { GestureRoot } from '@/platform/GestureRoot';
import { DRAW_AFTER_FACES } from '@/platform/launch';
import { SafeAreaSource } from '@/platform/SafeAreaSource';
import { BannerModalClass } from '@/screens/menu/BannerModalClass';
import { PromoModalComponent } from '@/screens/promo/PromoModalComponent';
import { CatalogueActions } from '@/services/CatalogueActions';
import { type ToastHandle, toastRef } from '@/services/notices';
import { getStore } from '@/state/store';
import { Color, fonts, FontFamily } from '@/theme';

import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { pageTitle } from './screenTitles';

// The host mounts only once the faces have loaded, so the slot is filled by the ref itself.
function fillToastRef(host: ToastHandle | null) {
  toastRef.current = host;
}

/**
 * Begins what need not wait for the first render: the faces, which that render waits for (its
 * own request then joins this one), and the menu's loads, which the menu takes when it mounts.
 */
export function startEarly(): void {
  startMenuLoads();
  startFaces();
}

/** The menu's loads, begun ahead of the first render (the first part of `startEarly`). */
export function startMenuLoads(): void {
  ShopApi.configure();
  CatalogueActions.preload();
}

/** The faces' loading, begun ahead of the first render (the second part of `startEarly`). */
export function startFaces(): void {
  loadAsync(fonts).catch(() => undefined);
}

// The browser's page title names the screen shown, as its header or heading does.
const documentTitle = { formatter: (options?: { title?: string }) => pageTitle(options?.title) };

// The safe-area source draws its children once it knows the insets, in a drawing of its own that
// the platform cannot spread out; where the platform draws in stages, the navigators come in the
// next one, built in the background.
function Navigators() {
  const draw = useLaterStage();
  if (!draw) return null;
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      {/* The screens are the page's main content; the pop-ups and notices lie over it. */}
      <View role="main" style={styles.flex}>
        <RootNavigator />
      </View>
    </NavigationContainer>
  );
}

// Memoised: the faces arriving redraw the gate below, not the navigators.
const AppFrame = memo(function AppFrame() {
  return (
    <GestureRoot style={styles.flex}>
      <SafeAreaSource>
        <Navigators />
        <BannerModalClass />
        <PromoModalComponent />
        <ToastHost ref={fillToastRef} offset={200} />
        <AlertHost />
      </SafeAreaSource>
    </GestureRoot>
  );
});

function AppTree() {
  // Where the platform needs it, the launch splash stays up while the faces load; a face that
  // fails to load falls back to the system font rather than keeping the app closed.
  const [fontsLoaded, fontError] = useFonts(fonts);
  if (DRAW_AFTER_FACES && !fontsLoaded && !fontError) return null;
  return <AppFrame />;
}

function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.error}>
      <Typography style={styles.errorTitle}>Произошла ошибка</Typography>
      <Typography style={styles.errorText}>Приносим извинения за неудобства</Typography>
      <View style={styles.errorButton}>
        <BorderedButton title="Перезапустить" onPress={onRestart} />
      </View>
    </View>
  );
}

type State = { error: boolean; generation: number };

/** The root component: the store, the navigators and the hosts, behind an error boundary. */
export class AppRoot extends Component<object, State> {
  /** The toast host that services show short notices through. */
  static get toast(): ToastHandle | null {
    return toastRef.current;
  }

  state: State = { error: false, generation: 0 };

  constructor(props: object) {
    super(props);
    ShopApi.configure();
  }

  static getDerivedStateFromError(): Partial<State> {
    return { error: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('Drawing failed', error, info.componentStack);
  }

  // A new generation mounts the whole tree afresh; the store and its state are kept.
  restart = () => {
    this.setState((state) => ({ error: false, generation: state.generation + 1 }));
  };

  render(): ReactNode {
    return (
      <Provider store={getStore()}>
        {this.state.error ? (
          <ErrorScreen onRestart={this.restart} />
        ) : (
          <AppTree key={this.state.generation} />
        )}
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  error: {
    flex: 1,
    backgroundColor: Color.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
  errorTitle: { fontFamily: FontFamily.REGULAR, fontSize: 20, textAlign: 'center' },
  errorText: { fontFamily: FontFamily.REGULAR, fontSize: 16, textAlign: 'center' },
  errorButton: { width: '100%', padding: 20 },
});
