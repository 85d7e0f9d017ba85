import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppActions } from '@/services/AppActions';

// The native renderer is not in Jest: what AppRegistry would draw into the phone's root view is
// drawn by the testing library instead. Everything before it (the look-up by name) is the real one.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => {
  const { render } = jest.requireActual('@testing-library/react-native');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (Root: ComponentType<object>, initialProps: object) =>
      render(createElement(Root, initialProps)),
  };
});

// The names the generated native projects launch (MainActivity.getMainComponentName, the
// AppDelegate's module name). The prebuild check runs this test with the names it read from the
// projects it made; on its own it takes the name of Expo's native template.
const launched: string[] = (process.env.NATIVE_LAUNCH_NAMES ?? 'main').split(',').filter(Boolean);

beforeAll(() => {
  // No backend here: every request fails as if offline.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The real entry, as the phone runs it; the first load compiles the whole app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- it must run after the spies
  require('../../index');
}, 60_000);
afterAll(() => jest.restoreAllMocks());

it.each(launched)(
  'the entry registers "%s", which draws the app from its splash screen',
  async (name: string) => {
    // Start-up would replace the splash screen by the tabs; here it is only seen to begin.
    const initApp = jest.spyOn(AppActions, 'initApp').mockImplementation(async () => undefined);
    AppRegistry.runApplication(name, { rootTag: 1, initialProps: {} });
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await waitFor(() => expect(initApp).toHaveBeenCalledTimes(1));
    initApp.mockRestore();
  },
);
