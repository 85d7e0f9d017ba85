// Stand-in screens for tests of the app's own navigators: each draws its route's name and hands
// its navigation to the test, by route name. A test file mocks the screens it replaces with
//   jest.mock('../screens/menu/MenuScreen', () => mockScreen('MenuScreen'));
// where its own `mockScreen` requires `standIn` from here (jest.mock factories may only require).
// The module registry is one per test file, so the navigations the stand-ins record are the ones
// this module's helpers read.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openRoute } from '@/navigation/openRoute';
import type { Route } from '@/navigation/Route';
import { type AppStore, setStore } from '@/state/store';

type StackState = { index: number; routes: { name: string; state?: unknown }[] };

const navigations = new Map<string, NavigationProp<ParamListBase>>();

/** The container ref `startNavigators` draws on. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * A screen module with one stand-in, exported as `exportName`. It draws "screen:<route name>",
 * followed by the route's params as JSON when `params` is set.
 */
export function standIn(exportName: string, { params = false } = {}) {
  return {
    [exportName]: function StandIn() {
      const route = useRoute();
      navigations.set(route.name, useNavigation());
      const text = params
        ? `screen:${route.name} ${JSON.stringify(route.params ?? {})}`
        : `screen:${route.name}`;
      return <Text>{text}</Text>;
    },
  };
}

/** The navigation of the stand-in drawn last for the route `name`. */
export function navigationOf(name: string): NavigationProp<ParamListBase> {
  const navigation = navigations.get(name);
  if (!navigation) throw new Error(`no screen ${name} mounted`);
  return navigation;
}

/** Opens `route` from the stand-in of the route `from`, as that screen would. */
export async function open(from: string, route: Route, params?: object) {
  const navigation = navigationOf(from);
  await act(async () => {
    openRoute(navigation, route, params);
  });
}

/** The names of the focused routes from the root down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as StackState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as StackState | undefined;
  }
  return names;
}

/** The route names of the navigator reached from the root through the routes named in `path`. */
export function stackOf(...path: string[]): string[] {
  let state = navigationRef.getRootState() as StackState | undefined;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as StackState | undefined;
  }
  return state?.routes.map((route) => route.name) ?? [];
}

/**
 * Draws `Navigator` in a container on `navigationRef` with `store` (installed as the process
 * store, so services see it), and runs the fake timers until the splash screen has handed over
 * to the menu tab.
 */
export async function startNavigators(Navigator: ComponentType, store: AppStore) {
  navigations.clear();
  setStore(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    jest.runAllTimers();
  });
  await screen.findByText(/^screen:MENU( |$)/);
}
