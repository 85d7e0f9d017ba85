import { type RefObject, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { FOR_THE_EYE } from '@/components/decorative';
import {
  FIELD_PADDING,
  LABEL_TEXT,
  LabeledInput,
  type LabeledInputHandle,
} from '@/components/LabeledInput';
import { Typography } from '@/components/Typography';

export type HouseField = 'house' | 'floor' | 'entrance' | 'apartment';

// The fields of the house row, each with the one its return key moves the focus to.
const FIELDS: { field: HouseField; label: string; next?: HouseField }[] = [
  { field: 'house', label: 'Дом', next: 'floor' },
  { field: 'floor', label: 'Этаж', next: 'entrance' },
  { field: 'entrance', label: 'Подъезд', next: 'apartment' },
  { field: 'apartment', label: 'Квартира' },
];

const GAP = 10;
const COLUMNS = [4, 2, 1] as const;
type Columns = (typeof COLUMNS)[number];

/**
 * The most columns in which every label stays whole: four equal fields in a row where their
 * labels fit, two by two on a phone, one under another on a very narrow window.
 */
export function columnsFor(rowWidth: number, widestLabel: number): Columns {
  const fits = (columns: number) =>
    (rowWidth - (columns - 1) * GAP) / columns - 2 * FIELD_PADDING >= widestLabel;
  return COLUMNS.find(fits) ?? 1;
}

type Props = {
  values: Record<HouseField, string>;
  onChangeText: (field: HouseField, text: string) => void;
  /** The fields' handles, by name, so the street field can move the focus on to "Дом". */
  inputs: RefObject<Partial<Record<HouseField, LabeledInputHandle | null>>>;
};

/** House, floor, entrance and apartment: free digits, laid out so no label is cut. */
export function HouseFields({ values, onChangeText, inputs }: Props) {
  const [rowWidth, setRowWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Partial<Record<HouseField, number>>>({});
  const measured = Object.keys(labelWidths).length === FIELDS.length;
  // Until both are known (the first frame) the phone's layout is the likely one.
  const columns =
    rowWidth > 0 && measured ? columnsFor(rowWidth, Math.max(...Object.values(labelWidths))) : 2;

  const measureLabel = (field: HouseField) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLabelWidths((current) =>
      current[field] === width ? current : { ...current, [field]: width },
    );
  };

  return (
    <View
      style={styles.grid}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      testID="house-fields"
    >
      {/* The labels at their own widths, unseen: what the columns are chosen by, in the face and
          size the platform draws them in. */}
      <View style={styles.measure} pointerEvents="none" {...FOR_THE_EYE}>
        {FIELDS.map(({ field, label }) => (
          <View
            key={field}
            style={styles.measured}
            onLayout={measureLabel(field)}
            testID="house-field-label"
          >
            <Typography style={LABEL_TEXT}>{label}</Typography>
          </View>
        ))}
      </View>
      {/* One parent for every layout, so a change of columns keeps the fields and their focus. */}
      {FIELDS.map(({ field, label, next }) => (
        <LabeledInput
          key={field}
          ref={(input) => {
            inputs.current[field] = input;
          }}
          placeholder={label}
          keyboardType="phone-pad"
          value={values[field]}
          onChangeText={(text) => onChangeText(field, text)}
          returnKeyType={next ? 'next' : 'done'}
          submitBehavior={next ? 'submit' : undefined}
          onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
          touchableStyle={[styles.cell, CELL_BASIS[columns]]}
        />
      ))}
    </View>
  );
}

// Growing from these bases, the fields share each line of the grid equally.
const CELL_BASIS: Record<Columns, { flexBasis: `${number}%` }> = {
  4: { flexBasis: '20%' },
  2: { flexBasis: '40%' },
  1: { flexBasis: '100%' },
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { flexGrow: 1, marginBottom: 0 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
