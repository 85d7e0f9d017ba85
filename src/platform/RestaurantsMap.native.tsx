import Constants, { ExecutionEnvironment } from 'expo-constants';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { getTypographyProps, Typography } from '@/components/Typography';
import { textOf } from '@/models/read';
import { Color } from '@/theme/Color';
import { FontFamily } from '@/theme/fonts';
import { MaterialCommunityIcons } from '@/theme/Glyphs';

import { phoneLine } from './restaurantCallout';
import type { RestaurantsMapProps } from './RestaurantsMap.types';

/**
 * Whether the platform's map can be drawn. Google's map library ends an Android app whose build
 * carries no key; Expo Go brings its own.
 */
function canDrawMap(): boolean {
  if (Platform.OS !== 'android') return true;
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return true;
  return Constants.expoConfig?.extra?.androidMapsKey === true;
}

/** The restaurants on the platform's map: one marker each, its callout the address and phone. */
export function RestaurantsMap(props: RestaurantsMapProps) {
  if (!canDrawMap()) {
    return (
      <View style={[styles.map, styles.noMap, props.style]}>
        <Typography {...getTypographyProps('text', 'middle', 'dark-muted')} isCenterText>
          Карта недоступна
        </Typography>
      </View>
    );
  }
  return <PlatformMap {...props} />;
}

function PlatformMap({ restaurants, region, onSelect, pinLabel, style }: RestaurantsMapProps) {
  // The first view is fixed when the map is first drawn; later lists move markers, not the view.
  const [initialRegion] = useState(region);
  // The platform's map has street names; only the choosing path writes an address by each pin.
  const label = onSelect ? pinLabel : undefined;
  return (
    <MapView style={[styles.map, style]} initialRegion={initialRegion}>
      {restaurants.map((restaurant) => (
        <Marker
          key={`${restaurant.id}-${restaurant.address}`}
          coordinate={restaurant.coord}
          title={textOf(restaurant.address)}
          description={phoneLine(restaurant)}
          onPress={onSelect ? () => onSelect(restaurant) : undefined}
          onCalloutPress={onSelect ? () => onSelect(restaurant) : undefined}
          accessibilityRole="button"
          accessibilityLabel={textOf(restaurant.address)}
          {...(label ? LABELLED_ANCHOR : null)}
        >
          {label ? (
            <View style={styles.labelled}>
              <MaterialCommunityIcons name="map-marker" size={PIN} color={Color.PRIMARY} />
              <Typography style={styles.label} numberOfLines={1}>
                {label(restaurant)}
              </Typography>
            </View>
          ) : (
            <MaterialCommunityIcons name="map-marker" size={PIN} color={Color.PRIMARY} />
          )}
        </Marker>
      ))}
    </MapView>
  );
}

const PIN = 40;
const LABEL_HEIGHT = 18;
// The glyph's tip lies 22/24 down its box; with the label under the pin, the marker's point is
// the tip, not the bottom of the label (Android's anchor, iOS's centre offset).
const TIP = (PIN * 22) / 24;
const LABELLED_HEIGHT = PIN + LABEL_HEIGHT;
const LABELLED_ANCHOR = {
  anchor: { x: 0.5, y: TIP / LABELLED_HEIGHT },
  centerOffset: { x: 0, y: LABELLED_HEIGHT / 2 - TIP },
};

const styles = StyleSheet.create({
  map: { flex: 1 },
  labelled: { alignItems: 'center', height: LABELLED_HEIGHT, maxWidth: 160 },
  label: {
    height: LABEL_HEIGHT,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Color.WHITE,
    color: Color.BLACK,
    fontFamily: FontFamily.SEMIBOLD,
    fontSize: 11,
    lineHeight: LABEL_HEIGHT,
  },
  noMap: { alignItems: 'center', justifyContent: 'center', backgroundColor: Color.PAGE_BG },
});
