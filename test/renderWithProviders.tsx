import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, createStore, setStore } from '@/state/store';
import type { RootState } from '@/state/types';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Options = {
  /** Slices to start from; the rest are initial. */
  state?: Partial<RootState>;
  /** A store of the test's own. */
  store?: AppStore;
};

/**
 * Renders a tree with a fresh store (installed as the process store, so services see it), the
 * safe-area source and a navigation container.
 */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? createStore(options.state);
  setStore(store);
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...utils };
}

const Stack = createStackNavigator();

/**
 * Renders one screen as the only route of a stack, with route params, so it has real navigation
 * and route props.
 */
export function renderScreen(
  component: ComponentType<object>,
  { name = 'SCREEN', params, ...options }: Options & { name?: string; params?: object } = {},
) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
    options,
  );
}
