/*
 * Draws the pick-up addresses as a radio list with a link to the map beside the heading. It keeps
 * no choice of its own: a press hands the restaurant to the caller, and the mark moves when the
 * caller passes it back as chosen.
 */
import { StyleSheet, View } from 'react-native';

import { RadioOption } from '@/components/RadioOption';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Restaurant } from '@/models';

/**
 * A null chosen means that nothing is picked yet. If onSelect does not lead to a new chosen, the
 * list looks unchanged after a press.
 */
type Props = {
  restaurants: Restaurant[];
  chosen: Restaurant | null;
  onSelect: (restaurant: Restaurant) => void;
  onOpenMap: () => void;
};

/** The pick-up page's restaurants: one to choose in the list, or on the map. */
export function RestaurantChoice({ restaurants, chosen, onSelect, onOpenMap }: Props) {
  // Ids are compared as strings, so 3 and '3' count as the same restaurant. Null equals no string,
  // which leaves the list unmarked. The rows are keyed by address, so two restaurants must not
  // share one.
  const chosenId = chosen ? String(chosen.id) : null;
  return (
    <>
      <View style={styles.head}>
        <Typography {...getTypographyProps('title', 'min', 'black', 'bold')}>
          Адреса ресторанов
        </Typography>
        <Typography
          {...getTypographyProps('title', 'min', 'primary', 'bold')}
          isUpperCase
          onPress={onOpenMap}
          accessibilityLabel="на карте"
        >
          на карте
        </Typography>
      </View>
      <View accessibilityRole="radiogroup" style={styles.list}>
        {restaurants.map((restaurant, index) => (
          <RadioOption
            key={restaurant.address}
            value={restaurant}
            label={restaurant.address}
            isSelected={String(restaurant.id) === chosenId}
            isLastItem={index === restaurants.length - 1}
            onPress={onSelect}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The space-between row pushes the heading and the map link to opposite edges.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  list: { marginBottom: 24 },
});
