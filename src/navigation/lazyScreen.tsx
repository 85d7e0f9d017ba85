import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryOffer } from '@/components/RetryOffer';
import { chunk } from '@/platform/chunk';
import { Color } from '@/theme/Color';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Fetches the screen's code ahead of its first opening and gives the screen, or null when the
   * code did not arrive (that opening tries again).
   */
  preload: () => Promise<ComponentType<P> | null>;
};

/**
 * A screen whose code arrives in a separate chunk on its first opening. Until then it draws a
 * blank page; a chunk that fails to arrive (the network is gone) offers a retry instead of
 * throwing into the error screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = chunk(load);

  function Screen(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (code.loaded() || failed) return;
      let live = true;
      code.load().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Loaded = code.loaded();
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <View style={styles.page} />;
    return (
      <View style={[styles.page, styles.centre]}>
        <RetryOffer title="Не удалось загрузить экран" onRetry={() => setFailed(false)} />
      </View>
    );
  }

  return Object.assign(Screen, {
    preload: () => code.load().catch(() => null),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  centre: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
});
