import { BannerActions } from './BannerActions';
import { CartActions } from './CartActions';
import { CategoryActions } from './CategoryActions';
import { ProductActions } from './ProductActions';

type Loads = Promise<PromiseSettledResult<void>[]>;

/** The menu's loads side by side: banners, products, categories and the cart's extras. */
export class CatalogueActions {
  private static early: Loads | null = null;

  /** Runs the four loads; each swallows its own failure, so this never rejects. */
  static loadAll(): Loads {
    return Promise.allSettled([
      BannerActions.get(),
      ProductActions.get(),
      CategoryActions.get(),
      CartActions.get(),
    ]);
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
