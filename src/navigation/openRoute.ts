import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NAVIGATOR_TREE, type NavigatorId } from './navigatorTree';
import { Route } from './Route';

type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'getId' | 'getParent' | 'navigate' | 'getState'
>;

type Params = object | undefined;

/** Where a route is served: the navigator level that acts, and the route it opens there. */
export type RoutePlan = {
  /** How many steps up from the asking screen's navigator the acting navigator is. */
  level: number;
  /** The route the acting navigator opens (the target itself, or the screen holding its navigator). */
  route: Route;
  /** Routes between the acting navigator and the target, outermost first. */
  nested: Route[];
};

function registers(id: NavigatorId, route: Route): boolean {
  return route in NAVIGATOR_TREE[id].routes;
}

// Depth-first through the navigators held by `id`'s screens: the path of holding routes.
function findNested(id: NavigatorId, route: Route): Route[] | null {
  for (const [holder, child] of Object.entries(NAVIGATOR_TREE[id].routes)) {
    if (!child) continue;
    if (registers(child, route)) return [holder as Route];
    const deeper = findNested(child, route);
    if (deeper) return [holder as Route, ...deeper];
  }
  return null;
}

/**
 * Finds the navigator that serves `route` for a screen whose navigators, innermost first, are
 * `chain`: the current one, then its enclosing navigators outwards, then the navigators nested
 * inside those.
 */
export function planRoute(chain: NavigatorId[], route: Route): RoutePlan | null {
  for (let level = 0; level < chain.length; level++) {
    if (registers(chain[level], route)) return { level, route, nested: [] };
  }
  for (let level = 0; level < chain.length; level++) {
    const path = findNested(chain[level], route);
    if (path) return { level, route: path[0], nested: [...path.slice(1), route] };
  }
  return null;
}

function nestParams(nested: Route[], params: Params): Params {
  return nested.reduceRight<Params>((inner, screen) => ({ screen, params: inner }), params);
}

/**
 * Opens a route by name from the screen that `navigation` belongs to. A stack pushes the route, or
 * returns to it when it is already there; a tab navigator switches tabs; when the serving
 * navigator lies inside a stack, that stack returns to the screen holding it, closing those above.
 */
export function openRoute(navigation: Navigation, route: Route, params?: Params): boolean {
  const levels: Navigation[] = [];
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent()) levels.push(nav);
  const chain = levels.map((nav) => nav.getId() as NavigatorId);
  const plan = planRoute(chain, route);
  if (!plan) return false;
  const acting = levels[plan.level];
  const actingParams = plan.nested.length ? nestParams(plan.nested, params) : (params as Params);
  if (NAVIGATOR_TREE[chain[plan.level]].kind === 'stack') {
    acting.navigate(plan.route, actingParams, { pop: true });
  } else {
    acting.navigate(plan.route, actingParams);
  }
  return true;
}
