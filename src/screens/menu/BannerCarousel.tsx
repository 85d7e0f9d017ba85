import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Banner } from '@/models';
import { textOf } from '@/models/read';
import { Carousel, type CarouselRenderItem } from '@/platform/carousel';
import { BANNER_SIZE } from '@/utils/constants';
import { SCREEN } from '@/utils/screen';

import { BANNER_GAP, BannerTile } from './BannerTile';

type BannerCarouselProps = { banners: Banner[]; onPress: (banner: Banner) => void };

/** The banners in an endless sideways carousel as wide as the screen. */
export function BannerCarousel({ banners, onPress }: BannerCarouselProps) {
  const renderBanner = useCallback<CarouselRenderItem<Banner>>(
    ({ item, index }) => (
      <BannerTile banner={item} isLast={index === banners.length - 1} onPress={onPress} />
    ),
    [banners.length, onPress],
  );
  return (
    <View style={styles.carouselPlace}>
      <Carousel
        data={banners}
        renderItem={renderBanner}
        keyExtractor={bannerKey}
        loop
        itemSize={BANNER_SIZE.width + BANNER_GAP}
        style={styles.carousel}
      />
    </View>
  );
}

function bannerKey(banner: Banner, index: number): string {
  return `${textOf(banner.imgUrl)}#${index}`;
}

const styles = StyleSheet.create({
  carouselPlace: { marginTop: 4, marginHorizontal: 16, height: BANNER_SIZE.height },
  // Slides beyond the screen's edge stay drawn, so the next banner peeks in.
  carousel: { width: SCREEN.width, height: BANNER_SIZE.height, overflow: 'visible' },
});
