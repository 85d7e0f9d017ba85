import { NavigationContainer } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ShopApi } from '../api/ShopApi';
import { AlertHost } from '../platform/alert';
import { SafeAreaSource } from '../platform/SafeAreaSource';
import { ToastHost } from '../components/ToastHost';
import { type ToastHandle, toastRef } from '../services/notices';
import { getStore } from '../state/store';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

function AppTree() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const host = toast.current;
    toastRef.current = host;
    return () => {
      if (toastRef.current === host) toastRef.current = null;
    };
  }, []);
  return (
    <GestureHandlerRootView style={styles.flex}>
      <SafeAreaSource>
        <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'brindle' }}>
          <RootNavigator />
        </NavigationContainer>
        <ToastHost ref={toast} offset={200} />
        <AlertHost />
      </SafeAreaSource>
    </GestureHandlerRootView>
  );
}

function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>Произошла ошибка</Text>
      <Text style={styles.errorText}>Приносим извинения за неудобства</Text>
      <View style={styles.errorButton}>
        <Pressable accessibilityRole="button" onPress={onRestart} style={styles.bordered}>
          <Text style={styles.borderedText}>Перезапустить</Text>
        </Pressable>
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
  error: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 40 },
  errorTitle: { fontSize: 20, textAlign: 'center' },
  errorText: { fontSize: 16, textAlign: 'center' },
  errorButton: { width: '100%', padding: 20 },
  bordered: {
    borderWidth: 1,
    borderColor: '#E22C2F',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 12,
  },
  borderedText: { color: '#E22C2F', fontSize: 15 },
});
