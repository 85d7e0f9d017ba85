import 'leaflet/dist/leaflet.css';
import './restaurantsMap.css';

import * as L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Restaurant } from '@/models';
import { textOf } from '@/models/read';
import { Color } from '@/theme/Color';
import { CITY_NAME, type Region } from '@/utils/calcRegionForMarkers';
import { MAP_TILE_URL } from '@/utils/settings';

import {
  LABEL_GAP,
  PIN_HALF_WIDTH,
  PIN_HEAD,
  PIN_HEIGHT,
  placeLabels,
  type Side,
} from './labelPlacement';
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
  // Labels beside the pin are placed from the middle of its head.
  tooltipAnchor: [0, -PIN_HEAD],
});

// A label's offset from the pin head's middle, by the side it is put on.
const LABEL_OFFSETS: Record<Side, [number, number]> = {
  right: [PIN_HALF_WIDTH + LABEL_GAP, 0],
  left: [-(PIN_HALF_WIDTH + LABEL_GAP), 0],
  top: [0, -(PIN_HEIGHT - PIN_HEAD + LABEL_GAP)],
  bottom: [0, PIN_HEAD + LABEL_GAP],
};

/** A town plan of our own under the pins where no tile server is named: drawn, never fetched. */
class PlanLayer extends L.GridLayer {
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'restaurants-map-plan';
    return tile;
  }
}

/** The city's name in a corner of the plan that no button covers. */
function cityName(): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const name = L.DomUtil.create('div', 'restaurants-map-city');
    name.textContent = CITY_NAME;
    return name;
  };
  return control;
}

// As text, never markup: the address comes from the backend.
function labelOf(text: string): HTMLElement {
  const label = document.createElement('span');
  label.textContent = text;
  return label;
}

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
  title.className = 'restaurants-map-callout-title';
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

type Props = RestaurantsMapProps & {
  /** The tiles' URL template; none draws the plan of our own. */
  tileUrl?: string;
};

/**
 * The restaurants on a Leaflet map of ours: one marker each, its popup the address and phone; on
 * the build's tiles when it names a tile server, otherwise on a light plan with the city's name.
 */
export function LeafletMap({
  restaurants,
  region,
  onSelect,
  pinLabel,
  style,
  tileUrl = MAP_TILE_URL,
}: Props) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markers = useRef<L.LayerGroup | null>(null);
  // Read at tap time, so a new handler from the caller needs no new markers.
  const selectRef = useRef<Select>(onSelect);
  useEffect(() => {
    selectRef.current = onSelect;
  }, [onSelect]);
  // The first view is fixed when the map is first drawn; later lists move markers, not the view.
  const firstRegion = useRef(region);
  // Fixed with the map too: a map is made on one kind of ground.
  const [tiles] = useState(tileUrl);
  const choosing = onSelect !== undefined;
  // Read when the labels are drawn, as the choosing handler is.
  const labelRef = useRef(pinLabel);
  useEffect(() => {
    labelRef.current = pinLabel;
  }, [pinLabel]);
  // The tiles carry street names; the plan of ours does not, so there every pin says its address.
  const labelled = choosing || tiles === undefined;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    element.classList.add('restaurants-map');
    const created = L.map(element, { attributionControl: false, zoomControl: false, zoomSnap: 0 });
    if (tiles) {
      L.tileLayer(tiles, { maxZoom: 19 }).addTo(created);
    } else {
      new PlanLayer().addTo(created);
      cityName().addTo(created);
    }
    // The top left corner lies under the full map's back arrow, the bottom right one under the
    // small map's "Увеличить": the zoom buttons go where neither reaches.
    L.control.zoom({ position: 'bottomleft' }).addTo(created);
    created.fitBounds(regionBounds(firstRegion.current));
    markers.current = L.layerGroup().addTo(created);
    map.current = created;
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
      map.current = null;
      removeWhenIdle();
    };
  }, [tiles]);

  // The callouts say whether they take a tap, so a caller that starts or stops choosing redraws
  // them along with a new list.
  useEffect(() => {
    const layer = markers.current;
    const shown = map.current;
    if (!layer || !shown) return;
    layer.clearLayers();
    const select = () => selectRef.current;
    const label = labelled ? labelRef.current : undefined;
    const placed: L.Marker[] = [];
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
      if (label) {
        marker.bindTooltip(labelOf(label(restaurant)), {
          permanent: true,
          direction: 'right',
          offset: LABEL_OFFSETS.right,
          className: 'restaurants-map-label',
        });
        placed.push(marker);
      }
    }
    if (placed.length === 0) return;
    // Each label goes to a side of its pin where it covers no other pin or label, which depends
    // on how far apart the pins are drawn: it is chosen again after every zoom and resize.
    const arrange = () => {
      const tips = placed.map((marker) => shown.latLngToContainerPoint(marker.getLatLng()));
      const sizes = placed.map((marker) => {
        const element = marker.getTooltip()?.getElement();
        return { width: element?.offsetWidth ?? 0, height: element?.offsetHeight ?? 0 };
      });
      const { x, y } = shown.getSize();
      placeLabels(tips, sizes, { width: x, height: y }).forEach((side, index) => {
        const tooltip = placed[index].getTooltip();
        if (!tooltip) return;
        tooltip.options.direction = side;
        tooltip.options.offset = LABEL_OFFSETS[side];
        tooltip.update();
      });
    };
    arrange();
    shown.on('moveend resize', arrange);
    return () => {
      shown.off('moveend resize', arrange);
    };
  }, [restaurants, choosing, labelled]);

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
