import { BannerActions } from './BannerActions';
import { CartActions } from './CartActions';
import { CategoryActions } from './CategoryActions';
import type { LoadOutcome } from './loadList';
import { ProductActions } from './ProductActions';

/** How each of the menu's loads went. */
export type CatalogueOutcome = {
  banners: LoadOutcome;
  products: LoadOutcome;
  categories: LoadOutcome;
  cartExtras: LoadOutcome;
};

type Loads = Promise<CatalogueOutcome>;

// The loads hand their failures back; one that threw all the same counts as failed.
function outcomeOf(result: PromiseSettledResult<LoadOutcome>): LoadOutcome {
  return result.status === 'fulfilled' ? result.value : { ok: false, error: result.reason };
}

/** The menu's loads side by side: banners, products, categories and the cart's extras. */
export class CatalogueActions {
  private static early: Loads | null = null;

  /** Runs the four loads and tells how each went; this never rejects. */
  static async loadAll(): Loads {
    const [banners, products, categories, cartExtras] = await Promise.allSettled([
      BannerActions.get(),
      ProductActions.get(),
      CategoryActions.get(),
      CartActions.get(),
    ]);
    return {
      banners: outcomeOf(banners),
      products: outcomeOf(products),
      categories: outcomeOf(categories),
      cartExtras: outcomeOf(cartExtras),
    };
  }

  /**
   * Starts the loads during start-up, so they travel while the first screens are drawn; while
   * an earlier start's loads wait to be taken, those stay.
   */
  static preload(): void {
    CatalogueActions.early ??= CatalogueActions.loadAll();
  }

  /** The loads started during start-up, handed out once; null when none wait. */
  static takePreload(): Loads | null {
    const early = CatalogueActions.early;
    CatalogueActions.early = null;
    return early;
  }
}
