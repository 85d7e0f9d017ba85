/*
 * Draws a banner's picture as a pressable rounded tile of fixed size, used both by the carousel
 * and by the plain strip shown before it. The space between slides is a right margin on the tile,
 * and the carousel counts the same exported gap into its slide width, so the scroll steps match
 * the tiles.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import type { Banner } from '@/models';
import { textOf } from '@/models/read';
import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { Color } from '@/theme/Color';
import { BANNER_SIZE } from '@/utils/constants';

export const BANNER_GAP = 16;

type BannerTileProps = {
  banner: Banner;
  /**
   * The last tile drops its right margin, so no gap trails the row.
   */
  isLast: boolean;
  onPress: (banner: Banner) => void;
  /** False for a tile only peeking in: out of the keyboard's way, still pressable. */
  reachable?: boolean;
};

/** One slide of the banner carousel; a press hands over its banner. */
export const BannerTile = memo(function BannerTile({
  banner,
  isLast,
  onPress,
  reachable = true,
}: BannerTileProps) {
  // Changes only with the banner or the handler. A caller passing a new onPress at each draw would
  // also defeat the memo around the tile.
  const press = useCallback(() => onPress(banner), [onPress, banner]);
  return (
    <ScalingTouchable
      onPress={press}
      accessibilityLabel={textOf(banner.title) || 'Баннер'}
      focusable={reachable ? undefined : false}
    >
      <View style={[styles.tile, isLast && styles.lastTile]}>
        <RemoteImage
          source={banner.imgUrl ? { uri: textOf(banner.imgUrl) } : undefined}
          resizeMode="cover"
          boxSize={BANNER_SIZE}
          style={styles.tileCorners}
          previewStyle={styles.tileCorners}
        />
      </View>
    </ScalingTouchable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    marginRight: BANNER_GAP,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Color.DARK_MUTED,
  },
  lastTile: { marginRight: 0 },
  tileCorners: { borderRadius: 15 },
});
