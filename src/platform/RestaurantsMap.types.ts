import type { StyleProp, ViewStyle } from 'react-native';

import type { Restaurant } from '@/models';
import type { Region } from '@/utils/calcRegionForMarkers';

export type RestaurantsMapProps = {
  /** One marker per restaurant, in list order, at its `coord`. */
  restaurants: readonly Restaurant[];
  /** The first view; the map keeps its own view after that, whatever later lists bring. */
  region: Region;
  /** Called with the whole record when a marker or its callout is tapped; without it a tap only opens the callout. */
  onSelect?: (restaurant: Restaurant) => void;
  /**
   * The short text beside each pin (the address without the city), where the map writes one: on
   * the choosing path, so the customer sees what a tap will choose, and on a plan of the map's own
   * that has no street names.
   */
  pinLabel?: (restaurant: Restaurant) => string;
  style?: StyleProp<ViewStyle>;
};
