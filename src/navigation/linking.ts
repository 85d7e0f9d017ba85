import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { Route } from './Route';

type State = Parameters<typeof defaultPathFromState>[0];

// Addresses name screens only: parameters (a product, a payment page with its key, a text page's
// whole text, operations such as onSubmit) stay in the in-memory history that back and forward
// restore, and never reach the address bar.
function stripState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? stripState(route.state as State) : undefined,
    })),
  } as State;
}

// Every screen's address; screens of the same name in two navigators get two addresses.
const config = {
  screens: {
    [Route.APP]: {
      path: '',
      screens: {
        [Route.SPLASH]: 'start',
        [Route.PRODUCT]: 'product',
        [Route.CHAT]: 'chat',
        [Route.TABS]: {
          path: '',
          screens: {
            [Route.MENU]: { screens: { [Route.MENU]: 'menu' } },
            [Route.PROFILE]: {
              screens: { [Route.PROFILE]: 'profile', [Route.LINK]: 'profile/page' },
            },
            [Route.CONTACTS]: {
              screens: { [Route.CONTACTS_MAIN]: 'contacts', [Route.CONTACTS_MAP]: 'contacts/map' },
            },
            [Route.ORDER]: {
              screens: {
                [Route.ORDER_MAIN]: 'order',
                [Route.ORDER_MAP]: 'order/map',
                [Route.ORDER_FORM]: 'order/checkout',
                [Route.ORDER_PAYMENT]: 'order/payment',
                [Route.ORDER_ADDRESS]: 'order/address',
                [Route.ORDER_STATE]: 'order/state',
              },
            },
          },
        },
        [Route.ORDER_MAP]: 'map',
        [Route.REQUISITES]: 'requisites',
        [Route.LINK]: 'page',
        [Route.ORDER_FORM]: 'checkout',
        [Route.ORDER_PAYMENT]: 'payment',
        [Route.ORDER_ADDRESS]: 'address',
        [Route.ORDER_STATE]: 'order-state',
        [Route.WEBVIEW_PAYMENT]: 'pay',
      },
    },
    [Route.AUTH]: { path: 'auth', screens: { [Route.PHONE]: 'phone', [Route.CODE]: 'code' } },
  },
};

/**
 * Browser history for the web build: every screen has an address, so the browser's back button
 * acts as the system back. The app has no deep links: an address typed or reloaded always starts
 * at the splash screen, so start-up runs before any screen.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => defaultPathFromState(stripState(state as State), options),
};
