import { MaterialCommunityIcons } from '../theme/Glyphs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { textOf } from '../models/read';
import { Color } from '../theme/Color';
import { phoneLine } from './restaurantCallout';
import type { RestaurantsMapProps } from './RestaurantsMap.types';

/** The restaurants on the platform's map: one marker each, its callout the address and phone. */
export function RestaurantsMap({ restaurants, region, onSelect, style }: RestaurantsMapProps) {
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

const styles = StyleSheet.create({ map: { flex: 1 } });
