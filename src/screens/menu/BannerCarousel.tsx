import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Banner } from '@/models';
import { textOf } from '@/models/read';
import { Carousel, type CarouselRenderItem, useCarouselDue } from '@/platform/carousel';
import { BANNER_SIZE } from '@/utils/constants';
import { SCREEN } from '@/utils/screen';

import { BANNER_GAP, BannerTile } from './BannerTile';

type BannerCarouselProps = { banners: Banner[]; onPress: (banner: Banner) => void };

const SIDE = 16;
const SLIDE = BANNER_SIZE.width + BANNER_GAP;

/** The banners in an endless sideways carousel as wide as the screen. */
export function BannerCarousel({ banners, onPress }: BannerCarouselProps) {
  const place = useRef<View>(null);
  const carouselDue = useCarouselDue(place);
  const renderBanner = useCallback<CarouselRenderItem<Banner>>(
    ({ item, index }) => (
      <BannerTile banner={item} isLast={index === banners.length - 1} onPress={onPress} />
    ),
    [banners.length, onPress],
  );
  return (
    <View ref={place} style={styles.carouselPlace}>
      {carouselDue ? (
        <Carousel
          data={banners}
          renderItem={renderBanner}
          keyExtractor={bannerKey}
          loop
          itemSize={SLIDE}
          style={styles.carousel}
        />
      ) : (
        <BannerStrip banners={banners} onPress={onPress} />
      )}
    </View>
  );
}

// Until the carousel's code is in: the slides it would draw first, where it would draw them, as
// plain tiles. As in the carousel, only the current slide is there for the keyboard and a screen
// reader; the one peeking in takes a press.
function BannerStrip({ banners, onPress }: BannerCarouselProps) {
  const onScreen = banners.slice(0, Math.max(1, Math.ceil((SCREEN.width - SIDE) / SLIDE)));
  return (
    <View style={[styles.carousel, styles.strip]}>
      {onScreen.map((banner, index) => (
        <View key={bannerKey(banner, index)} aria-hidden={index > 0 ? true : undefined}>
          <BannerTile
            banner={banner}
            isLast={index === banners.length - 1}
            onPress={onPress}
            reachable={index === 0}
          />
        </View>
      ))}
    </View>
  );
}

function bannerKey(banner: Banner, index: number): string {
  return `${textOf(banner.imgUrl)}#${index}`;
}

const styles = StyleSheet.create({
  carouselPlace: { marginTop: 4, marginHorizontal: SIDE, height: BANNER_SIZE.height },
  // Slides beyond the screen's edge stay drawn, so the next banner peeks in.
  carousel: { width: SCREEN.width, height: BANNER_SIZE.height, overflow: 'visible' },
  strip: { flexDirection: 'row' },
});
