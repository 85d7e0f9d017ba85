import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/theme/Color';

import { chunk } from './chunk';
import type { RestaurantsMapProps } from './RestaurantsMap.types';

type MapComponent = ComponentType<RestaurantsMapProps>;

// The map library is a chunk of its own, fetched when a map is first drawn rather than before
// the first screen. A failed fetch leaves the map blank; the next map drawn tries again.
const leafletMap = chunk<MapComponent>(() =>
  import('./LeafletMap').then((module) => module.LeafletMap),
);

/** The restaurants on a map, drawn by a Leaflet layer of ours once its code has arrived. */
export function RestaurantsMap(props: RestaurantsMapProps) {
  const [Map, setMap] = useState<MapComponent | null>(leafletMap.loaded);
  useEffect(() => {
    if (Map) return;
    let live = true;
    leafletMap.load().then(
      (component) => live && setMap(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Map]);
  if (Map) return <Map {...props} />;
  return <View style={[styles.map, props.style]} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: Color.PAGE_BG },
});
