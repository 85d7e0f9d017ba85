import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import { FontFamily } from '@/theme';

type OptionChooserProps = {
  label: string;
  values: string[];
  selectedIndex: number;
  onChoose: (index: number) => void;
};

/** A labelled segmented control: the dish's size or its wrap. */
export function OptionChooser({ label, values, selectedIndex, onChoose }: OptionChooserProps) {
  return (
    <View>
      <Typography {...getTypographyProps('text', 'middle', 'dark-muted')} style={styles.label}>
        {label}
      </Typography>
      <SegmentedControl
        appearance="light"
        values={values}
        selectedIndex={selectedIndex}
        onChange={(event) => onChoose(event.nativeEvent.selectedSegmentIndex)}
        fontStyle={styles.segmentFont}
        activeFontStyle={styles.segmentFont}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginVertical: 5 },
  segmentFont: { fontFamily: FontFamily.REGULAR },
});
