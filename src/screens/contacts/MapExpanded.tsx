import {
  type ParamListBase,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import type { Restaurant } from '@/models';
import { listOf, recordOf } from '@/models/read';
import { RestaurantsMap } from '@/platform/RestaurantsMap';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme';
import { calcRegionForMarkers } from '@/utils/calcRegionForMarkers';

import { addressLine, placedRestaurants } from './contactsData';

/** What a pin says beside it, where the map writes it: the address without the city. */
export const pinLabel = (restaurant: Restaurant) => addressLine(restaurant.address);

type Params = { onSelect?: unknown };

/** The restaurants on a full-screen map; with `onSelect` a tapped restaurant is handed back. */
export function MapExpanded() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const focused = useIsFocused();
  const scheme = useColorScheme();
  const contacts = useAppSelector((state) => state.app.dictionaries.contacts);
  // Only restaurants with coordinates have a marker; the others are still offered in the lists.
  const located = useMemo(() => placedRestaurants(listOf<unknown>(contacts)), [contacts]);
  const param = recordOf<Params>(route.params)?.onSelect;
  const onSelect = typeof param === 'function' ? (param as (r: Restaurant) => void) : undefined;
  const [mapVisible, setMapVisible] = useState(false);
  // With no restaurant to place (the dictionaries did not load, or none has coordinates) this is
  // the shop's city.
  const region = useMemo(() => calcRegionForMarkers(located.map((c) => c.coord)), [located]);

  // Creating the map is heavy; the opening slide runs over a plain page and the map comes after.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setMapVisible(true);
      }),
    [navigation],
  );

  const goBack = () => navigation.goBack();

  // The record goes back first, so the checkout form already holds it when it shows again.
  const onMarkerPress = (contact: Restaurant) => {
    if (!onSelect) return;
    onSelect(contact);
    goBack();
  };

  return (
    <View style={styles.page} testID="map-page">
      {focused ? <StatusBar style={scheme === 'light' ? 'dark' : 'light'} /> : null}
      {mapVisible ? (
        <RestaurantsMap
          restaurants={located}
          region={region}
          onSelect={onSelect ? onMarkerPress : undefined}
          pinLabel={pinLabel}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
});
