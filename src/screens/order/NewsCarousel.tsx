/*
 * Shows the novelties in a looping carousel whose item size is the slide's own width, so one slide
 * fills the frame. Each product is drawn by `NewsSlide`, and a press on its button comes back to
 * the parent through `onAdd`.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/models';
import { textOf } from '@/models/read';
import { Carousel, type CarouselRenderItem } from '@/platform/carousel';

import { NewsSlide, SLIDE_HEIGHT, SLIDE_WIDTH } from './NewsSlide';

type Props = { news: Product[]; onAdd: (offer: Product) => void };

/** The cart's looping carousel of novelties, one offer per slide. */
export function NewsCarousel({ news, onAdd }: Props) {
  // The renderer keeps its identity until `onAdd` changes, so a parent that passes a new function
  // on every render also gets a new renderer every time.
  const renderNews = useCallback<CarouselRenderItem<Product>>(
    ({ item }) => <NewsSlide offer={item} onAdd={onAdd} />,
    [onAdd],
  );
  return (
    <View style={styles.place}>
      <Carousel
        data={news}
        renderItem={renderNews}
        keyExtractor={newsKey}
        loop
        itemSize={SLIDE_WIDTH}
        style={styles.carousel}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when an offer is listed twice: an id that reads as `7` at
 * positions 0 and 3 gives `news-7-0` and `news-7-3`.
 */
function newsKey(offer: Product, index: number): string {
  return `news-${textOf(offer.id)}-${index}`;
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 16, marginBottom: 24, height: SLIDE_HEIGHT },
  carousel: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
});
