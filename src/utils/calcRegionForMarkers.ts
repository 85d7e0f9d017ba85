import type { Coordinates } from '@/models';

import { SCREEN } from './screen';

export type Region = Coordinates & { latitudeDelta: number; longitudeDelta: number };

const MIN_DELTA = 0.3;

/** The name of the city the shop serves, written on a map that draws its own plan. */
export const CITY_NAME = 'Благовещенск';

/** The city the shop serves, shown when there are no restaurants to fit. */
export const CITY_REGION: Region = {
  latitude: 50.2907,
  longitude: 127.5272,
  latitudeDelta: MIN_DELTA,
  longitudeDelta: MIN_DELTA,
};

/** The map region that fits every point, corrected for the screen's shape. */
export function calcRegionForMarkers(
  points: Coordinates[],
  screen: { width: number; height: number } = SCREEN,
): Region {
  // The dictionaries may have failed to load; an empty list must not make the map crash.
  if (points.length === 0) return CITY_REGION;
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLon = Math.min(...lons);
  const maxLon = Math.max(...lons);
  const latitudeDelta = (maxLat - minLat) * 1.3;
  const longitudeDelta = (maxLon - minLon) * 1.3;
  const a = (screen.width / screen.height) * latitudeDelta;
  const b = (screen.height / screen.width) * longitudeDelta;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: Math.max(b, latitudeDelta, MIN_DELTA),
    longitudeDelta: Math.max(a, longitudeDelta, MIN_DELTA),
  };
}
