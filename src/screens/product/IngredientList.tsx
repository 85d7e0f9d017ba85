import { StyleSheet, View } from 'react-native';

import { CheckboxRow } from '@/components/CheckboxRow';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Product } from '@/models';
import { textOf } from '@/models/read';

import type { ProductChoices } from './productChoices';

type IngredientListProps = {
  ingredients: Product['ingredients'];
  removed: ProductChoices['ingredients'];
  onToggle: (index: number) => void;
};

/** The ingredients one to a row, each ticked while it stays in the dish. */
export function IngredientList({ ingredients, removed, onToggle }: IngredientListProps) {
  return (
    <View style={styles.ingredients}>
      {ingredients.map((item, index) => {
        const isRemoved = !!removed[index];
        const name = textOf(item.title);
        return (
          <CheckboxRow
            key={index}
            checked={!isRemoved}
            onToggle={() => onToggle(index)}
            label={name}
            boxAt="end"
            style={styles.ingredient}
          >
            <Typography
              {...getTypographyProps(
                'title',
                'min',
                isRemoved ? 'danger' : 'dark-muted',
                'bold',
                isRemoved ? 'lineThrough' : undefined,
              )}
            >
              {name}
            </Typography>
          </CheckboxRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ingredients: { paddingVertical: 8 },
  ingredient: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#ccc' },
});
