import { ShopApi } from '@/api/ShopApi';
import { Route } from '@/navigation/Route';
import { afterThisStep } from '@/platform/launch';
import { hideLaunchSplash } from '@/platform/launchSplash';
import { SafeAreaSource } from '@/platform/SafeAreaSource';
import { ActionTypes } from '@/state/actionTypes';
import type { NavigationHandle } from '@/state/types';
import { LocalStore } from '@/storage/LocalStore';
import { sleep } from '@/utils/sleep';

import { BaseActions } from './BaseActions';
import { CartActions } from './CartActions';
import { CatalogueActions } from './CatalogueActions';
import { UserActions } from './UserActions';

/** The start-up action service. */
class AppActionsClass extends BaseActions {
  // Start-up runs again after a restart from the error screen; one insets listener is enough.
  private removeSafeAreaListener: (() => void) | null = null;

  /** Runs the start-up sequence; none of its steps is waited for. */
  initApp(navigation: NavigationHandle): void {
    this.setNavigation(navigation);
    // The menu's data is on its way while the tabs and the menu are drawn; the menu takes it.
    // (The app's entry has usually begun it already; then this keeps that run.)
    CatalogueActions.preload();
    void UserActions.loadUser();
    void this.loadDictionaries();
    this.removeSafeAreaListener?.();
    this.removeSafeAreaListener = SafeAreaSource.addListener((insets) =>
      this.dispatchAction(ActionTypes.SET_SAFE_AREA, insets),
    );
    // The tabs take the splash's place after the start-up's own work: in a browser, each is a
    // task of its own.
    afterThisStep(() => {
      this.resetNavigationStack(Route.TABS);
      hideLaunchSplash();
    });
    void this.showPromo();
    void CartActions.init();
  }

  /** Keeps the app stack's navigation handle in the state. */
  setNavigation(navigation: NavigationHandle): void {
    this.dispatchAction(ActionTypes.SET_NAVIGATION, navigation);
  }

  /** Loads the shop's reference data; a failure keeps the previous dictionaries. */
  async loadDictionaries(): Promise<void> {
    try {
      const token = await LocalStore.getToken();
      const dictionaries = await ShopApi.getDictionaries(token);
      this.dispatchAction(ActionTypes.SET_DATA, dictionaries);
    } catch {
      // A background load: the screens work with what they have.
    }
  }

  /** Waits 3 s and reads the gift-offer flag; start-up opens nothing with it. */
  async showPromo(): Promise<void> {
    try {
      await sleep(3000);
      await LocalStore.getIsPromoShown();
    } catch {
      // Nothing depends on the flag yet.
    }
  }

  /** Stores that the gift offer was shown, then sets up notifications. */
  async promoShown(): Promise<void> {
    await LocalStore.promoShown();
    this.initPush();
  }

  /** Sets up push notifications; this build has none. */
  initPush(): void {}
}

/** The one start-up action service of the process. */
export const AppActions = new AppActionsClass();
