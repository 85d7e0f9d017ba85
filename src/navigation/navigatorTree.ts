/*
 * Holds the nesting of the app's navigators as plain data, so a route can be placed without a
 * mounted navigator. Each entry maps a route to the navigator inside it, or to null for a plain
 * screen, and following those ids from RootNavigator reaches the rest. A route may sit in two
 * navigators, as ORDER_FORM does in AppStack and OrderStack, so the caller's position decides
 * which one serves it.
 */
import { Route } from './Route';

/**
 * openRoute casts what getId() returns to this type unchecked, so a navigator's id must match its
 * name here or the table lookup throws.
 */
export type NavigatorId =
  | 'RootNavigator'
  | 'AppStack'
  | 'MainTabs'
  | 'MenuStack'
  | 'OrderStack'
  | 'ProfileStack'
  | 'ContactsStack'
  | 'AuthStack';

type NavigatorShape = {
  /**
   * Decides how openRoute navigates: a stack gets `pop: true`, tabs just switch.
   */
  kind: 'stack' | 'tabs';
  /** Each registered route, with the navigator it holds (if any). */
  routes: Partial<Record<Route, NavigatorId | null>>;
};

// Which navigator registers which routes; unmounted navigators have no live state to ask, so the
// route rule reads this table.
export const NAVIGATOR_TREE: Record<NavigatorId, NavigatorShape> = {
  RootNavigator: { kind: 'stack', routes: { [Route.APP]: 'AppStack', [Route.AUTH]: 'AuthStack' } },
  AppStack: {
    kind: 'stack',
    routes: {
      [Route.SPLASH]: null,
      [Route.PRODUCT]: null,
      [Route.CHAT]: null,
      [Route.TABS]: 'MainTabs',
      [Route.ORDER_MAP]: null,
      [Route.REQUISITES]: null,
      [Route.LINK]: null,
      [Route.ORDER_FORM]: null,
      [Route.ORDER_PAYMENT]: null,
      [Route.ORDER_ADDRESS]: null,
      [Route.ORDER_STATE]: null,
      [Route.WEBVIEW_PAYMENT]: null,
    },
  },
  MainTabs: {
    kind: 'tabs',
    routes: {
      [Route.MENU]: 'MenuStack',
      [Route.PROFILE]: 'ProfileStack',
      [Route.CONTACTS]: 'ContactsStack',
      [Route.ORDER]: 'OrderStack',
    },
  },
  MenuStack: { kind: 'stack', routes: { [Route.MENU]: null } },
  OrderStack: {
    kind: 'stack',
    routes: {
      [Route.ORDER_MAIN]: null,
      [Route.ORDER_MAP]: null,
      [Route.ORDER_FORM]: null,
      [Route.ORDER_PAYMENT]: null,
      [Route.ORDER_ADDRESS]: null,
      [Route.ORDER_STATE]: null,
    },
  },
  ProfileStack: { kind: 'stack', routes: { [Route.PROFILE]: null, [Route.LINK]: null } },
  ContactsStack: {
    kind: 'stack',
    routes: { [Route.CONTACTS_MAIN]: null, [Route.CONTACTS_MAP]: null },
  },
  AuthStack: { kind: 'stack', routes: { [Route.PHONE]: null, [Route.CODE]: null } },
};
