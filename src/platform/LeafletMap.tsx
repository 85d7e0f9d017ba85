import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Restaurant } from '@/models';
import { textOf } from '@/models/read';
import { Color } from '@/theme/Color';
import type { Region } from '@/utils/calcRegionForMarkers';

import { phoneLine } from './restaurantCallout';
import type { RestaurantsMapProps } from './RestaurantsMap.types';

// The "map-marker" glyph of the icon set the phone map draws, as a path: Metro does not bundle
// the images that Leaflet's stylesheet names, so its default marker would not load.
const MARKER_PATH =
  'M12,11.5A2.5,2.5 0 0,1 9.5,9A2.5,2.5 0 0,1 12,6.5A2.5,2.5 0 0,1 14.5,9A2.5,2.5 0 0,1 12,11.5' +
  'M12,2A7,7 0 0,0 5,9C5,14.25 12,22 12,22C12,22 19,14.25 19,9A7,7 0 0,0 12,2Z';
const MARKER_SIZE = 40;

const markerIcon = L.divIcon({
  className: 'restaurants-map-marker',
  html:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${MARKER_SIZE}" ` +
    `height="${MARKER_SIZE}" aria-hidden="true"><path fill="${Color.PRIMARY}" d="${MARKER_PATH}"/></svg>`,
  iconSize: [MARKER_SIZE, MARKER_SIZE],
  // The glyph's tip sits near the bottom centre of its box.
  iconAnchor: [MARKER_SIZE / 2, (MARKER_SIZE * 22) / 24],
  popupAnchor: [0, -(MARKER_SIZE * 20) / 24],
});

/** The south-west and north-east corners of a region. */
export function regionBounds(region: Region): L.LatLngBoundsLiteral {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}

// Longer than Leaflet's wheel debounce (40 ms), after which a wheel zoom starts.
const WHEEL_SETTLE_MS = 100;

type Select = ((restaurant: Restaurant) => void) | undefined;

// Built from DOM nodes with text content: the texts come from the backend and must never be read
// as markup.
function calloutOf(restaurant: Restaurant, select: () => Select): HTMLElement {
  const box = document.createElement('div');
  box.className = 'restaurants-map-callout';
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = textOf(restaurant.address);
  const phone = document.createElement('div');
  phone.textContent = phoneLine(restaurant);
  box.append(title, phone);
  if (select()) {
    box.setAttribute('role', 'button');
    box.setAttribute('aria-label', textOf(restaurant.address));
    box.tabIndex = 0;
    box.style.cursor = 'pointer';
  }
  // As a phone map's callout press: the choosing path takes the restaurant from here too.
  const choose = () => select()?.(restaurant);
  box.addEventListener('click', choose);
  box.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') choose();
  });
  return box;
}

/** The restaurants on a Leaflet map of ours: one marker each, its popup the address and phone. */
export function LeafletMap({ restaurants, region, onSelect, style }: RestaurantsMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const markers = useRef<L.LayerGroup | null>(null);
  // Read at tap time, so a new handler from the caller needs no new markers.
  const selectRef = useRef<Select>(onSelect);
  useEffect(() => {
    selectRef.current = onSelect;
  }, [onSelect]);
  // The first view is fixed when the map is first drawn; later lists move markers, not the view.
  const firstRegion = useRef(region);
  const choosing = onSelect !== undefined;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // No tile server is reachable, so no tile layer: the markers and popups stand on their own.
    const created = L.map(element, { attributionControl: false, zoomControl: false, zoomSnap: 0 });
    // The top left corner lies under the full map's back arrow, the bottom right one under the
    // small map's "Увеличить": the zoom buttons go where neither reaches.
    L.control.zoom({ position: 'bottomleft' }).addTo(created);
    created.fitBounds(regionBounds(firstRegion.current));
    markers.current = L.layerGroup().addTo(created);
    // The page lays the container out after the map is made; Leaflet measures only on a window
    // resize unless told.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => created.invalidateSize());
    observer?.observe(element);
    // Leaflet finishes a wheel zoom and an animated zoom on timers that throw once the map is
    // removed, so a map left with one of them pending is removed when it is over.
    let zooming = false;
    let wheelAt = 0;
    created.on('zoomstart', () => (zooming = true));
    created.on('zoomend', () => (zooming = false));
    const onWheel = () => (wheelAt = Date.now());
    element.addEventListener('wheel', onWheel, { capture: true, passive: true });
    const removeWhenIdle = () => {
      if (zooming) created.once('zoomend', removeWhenIdle);
      else if (Date.now() - wheelAt < WHEEL_SETTLE_MS) setTimeout(removeWhenIdle, WHEEL_SETTLE_MS);
      else created.remove();
    };
    return () => {
      observer?.disconnect();
      element.removeEventListener('wheel', onWheel, { capture: true });
      markers.current = null;
      removeWhenIdle();
    };
  }, []);

  // The callouts say whether they take a tap, so a caller that starts or stops choosing redraws
  // them along with a new list.
  useEffect(() => {
    const layer = markers.current;
    if (!layer) return;
    layer.clearLayers();
    const select = () => selectRef.current;
    for (const restaurant of restaurants) {
      const { latitude, longitude } = restaurant.coord;
      const marker = L.marker([latitude, longitude], {
        icon: markerIcon,
        title: textOf(restaurant.address),
        alt: textOf(restaurant.address),
      });
      marker.bindPopup(calloutOf(restaurant, select));
      marker.on('click', () => select()?.(restaurant));
      marker.on('keypress', (event: L.LeafletKeyboardEvent) => {
        if (event.originalEvent.key === 'Enter') select()?.(restaurant);
      });
      marker.addTo(layer);
    }
  }, [restaurants, choosing]);

  return (
    <View style={[styles.map, style]}>
      <div ref={container} style={fill} />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: Color.PAGE_BG },
});
