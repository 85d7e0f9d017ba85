/*
 * Tests the store access and the navigation reset that the action services inherit, through a bare
 * BaseActions instance. One instance serves all the cases while beforeEach swaps the store beneath
 * it, which works because the store is looked up at each call.
 */
import { Route } from '@/navigation/Route';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { makeNavigation } from '@test/fixtures';

import { BaseActions } from './BaseActions';

const actions = new BaseActions();

beforeEach(() => setStore(createStore()));

describe('BaseActions', () => {
  it('reaches the store in place at call time', () => {
    actions.dispatchAction(ActionTypes.SET_REQUEST_ID, 'r-1', '+79001234567');
    expect(actions.getState().authorization).toMatchObject({
      requestId: 'r-1',
      phone: '+79001234567',
    });

    // A kept store reference would still show 'r-1' after this swap.
    setStore(createStore());
    expect(actions.getState().authorization.requestId).toBeNull();
  });

  it('resets the stored navigator to the one route', () => {
    const navigation = makeNavigation();
    actions.dispatchAction(ActionTypes.SET_NAVIGATION, navigation);
    actions.resetNavigationStack(Route.TABS, { from: 'test' });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: Route.TABS, params: { from: 'test' } }],
    });
  });

  it('does nothing without a stored navigation handle', () => {
    const before = getStore().getState();
    expect(() => actions.resetNavigationStack(Route.TABS)).not.toThrow();
    // An identical state object proves that the early return dispatches nothing.
    expect(getStore().getState()).toBe(before);
  });
});
