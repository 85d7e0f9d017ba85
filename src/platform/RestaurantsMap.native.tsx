import Constants, { ExecutionEnvironment } from 'expo-constants';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { getTypographyProps, Typography } from '@/components/Typography';
import { textOf } from '@/models/read';
import { Color } from '@/theme/Color';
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

function PlatformMap({ restaurants, region, onSelect, style }: RestaurantsMapProps) {
  // The first view is fixed when the map is first drawn; later lists move markers, not the view.
  const [initialRegion] = useState(region);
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
        >
          <MaterialCommunityIcons name="map-marker" size={40} color={Color.PRIMARY} />
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  noMap: { alignItems: 'center', justifyContent: 'center', backgroundColor: Color.PAGE_BG },
});
