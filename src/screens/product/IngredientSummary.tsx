import { Fragment } from 'react';

import { getTypographyProps, Typography } from '@/components/Typography';
import type { Product } from '@/models';
import { textOf } from '@/models/read';

import type { ProductChoices } from './productChoices';

const SEPARATOR = ',\xa0';

type IngredientSummaryProps = {
  ingredients: Product['ingredients'];
  removed: ProductChoices['ingredients'];
  /** The additives chosen at least once, in list order. */
  chosenAdditives: Product['additives'];
  portions: ProductChoices['additives'];
};

/** One wrapping line: the ingredients, the removed ones struck out, then the chosen additives. */
export function IngredientSummary({
  ingredients,
  removed,
  chosenAdditives,
  portions,
}: IngredientSummaryProps) {
  return (
    <Typography>
      {ingredients.map((item, index) => (
        <Fragment key={index}>
          <Typography
            {...getTypographyProps(
              'text',
              'middle',
              removed[index] ? 'danger' : 'dark-muted',
              'medium',
              removed[index] ? 'lineThrough' : undefined,
            )}
          >
            {textOf(item.title)}
          </Typography>
          {/* The comma stays unstruck, so a removed ingredient reads as one crossed-out word. */}
          {index < ingredients.length - 1 ? (
            <Typography {...getTypographyProps('text', 'middle', 'dark-muted', 'medium')}>
              {SEPARATOR}
            </Typography>
          ) : null}
        </Fragment>
      ))}
      {chosenAdditives.map((item, index) => (
        <Typography key={`a${String(item.id)}`} {...getTypographyProps('text', 'middle', 'black')}>
          {` + ${textOf(item.title)} x ${portions[String(item.id)]}` +
            (index < chosenAdditives.length - 1 ? SEPARATOR : '')}
        </Typography>
      ))}
    </Typography>
  );
}
