import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { markFirstContent } from '@/platform/firstContent';
import { type CatalogueOutcome, CatalogueActions } from '@/services/CatalogueActions';
import type { RootState } from '@/state/types';

/**
 * Whether the menu offers to load again. A failed banner load leaves the menu on its loading
 * text; a failed product or category load with nothing loaded before leaves nothing to order
 * from. A failed reload of a list already shown, or of the cart's extras, keeps what is shown.
 */
export function menuLoadFailed(
  outcome: CatalogueOutcome,
  { products, categories }: Pick<RootState, 'products' | 'categories'>,
): boolean {
  return (
    !outcome.banners.ok ||
    (!outcome.products.ok && products.list.length === 0) ||
    (!outcome.categories.ok && categories.list.length === 0)
  );
}

/** The menu's loads: at first show, on a pull (`handleRefresh`) and on "Повторить" (`retry`). */
export function useMenuLoad() {
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const loadRun = useRef(0);

  const loadData = useCallback(async () => {
    const run = ++loadRun.current;
    // The first load is the one start-up began, when there is one.
    const outcome = await (CatalogueActions.takePreload() ?? CatalogueActions.loadAll());
    markFirstContent();
    // An older load that ends after a newer one started has nothing more to say.
    if (run !== loadRun.current) return;
    setRefreshing(false);
    setLoadFailed(menuLoadFailed(outcome, store.getState()));
  }, [store]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    loadData();
  }, [loadData]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    loadData();
  }, [loadData]);

  useEffect(() => {
    loadData();
  }, [loadData]);

  return { refreshing, loadFailed, handleRefresh, retry };
}
