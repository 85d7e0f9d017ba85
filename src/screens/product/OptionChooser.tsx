import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { a11yState } from '@/components/a11yState';
import { getTypographyProps, Typography } from '@/components/Typography';
import { rovingStop, useGroupKeys } from '@/platform/keys';
import { useScreenSize } from '@/platform/screenSize';
import { FontFamily } from '@/theme';

type OptionChooserProps = {
  label: string;
  values: string[];
  selectedIndex: number;
  onChoose: (index: number) => void;
};

/**
 * A labelled segmented control (the dish's size or its wrap), drawn as a radio group named by
 * its label: a screen reader hears which option is chosen, and the keyboard has one stop for the
 * group, where the arrow keys move the choice.
 */
export function OptionChooser({ label, values, selectedIndex, onChoose }: OptionChooserProps) {
  // The arrow keys move the choice; Space chooses the focused option.
  const keys = useGroupKeys({ members: 'radio', pressOnMove: true });
  // A phone narrower than 360 points fits a crust's three labels on one line only a size smaller.
  const compact = useScreenSize().width < COMPACT_BELOW;
  return (
    <View>
      <Typography {...getTypographyProps('text', 'middle', 'dark-muted')} style={styles.label}>
        {label}
      </Typography>
      <View
        style={styles.control}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        {...keys}
      >
        {values.map((value, index) => {
          const chosen = index === selectedIndex;
          // The line between two segments is not drawn beside the chosen one.
          const separated = index > 0 && !chosen && index - 1 !== selectedIndex;
          return (
            <TouchableOpacity
              key={index}
              style={styles.segment}
              onPress={() => onChoose(index)}
              accessibilityRole="radio"
              accessibilityLabel={value}
              {...a11yState({ checked: chosen })}
              // One Tab stop for the group: the chosen option.
              {...rovingStop(chosen)}
              testID={`${label}-${index}`}
            >
              {separated ? <View style={styles.separator} /> : null}
              <View
                style={[styles.face, compact && styles.faceCompact, chosen && styles.faceChosen]}
              >
                <Typography
                  {...getTypographyProps('text', 'middle', 'black')}
                  isCenterText
                  style={[styles.text, compact && styles.textCompact, chosen && styles.textChosen]}
                >
                  {value}
                </Typography>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const COMPACT_BELOW = 360;

// The light look of the platform's segmented control.
const TRACK = '#EEEEF0';
const SEPARATOR = '#D1D1D4';

const styles = StyleSheet.create({
  label: { marginVertical: 5 },
  control: {
    flexDirection: 'row',
    minHeight: 32,
    borderRadius: 9,
    backgroundColor: TRACK,
    padding: 2,
  },
  // Each segment is as wide as its label and shares the rest of the track evenly, so a long label
  // such as a cheese crust's stays on one line beside two short ones; with no room left at all
  // (a zoomed-in page) the segments shrink and their labels wrap.
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  separator: {
    position: 'absolute',
    left: -1,
    top: '25%',
    width: 1,
    height: '50%',
    backgroundColor: SEPARATOR,
  },
  face: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  faceCompact: { paddingHorizontal: 5 },
  faceChosen: {
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.04)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  text: { fontFamily: FontFamily.REGULAR, fontSize: 13 },
  textCompact: { fontSize: 12 },
  // The face's own bold, not one the browser or the phone makes up from the regular face.
  textChosen: { fontFamily: FontFamily.BOLD },
});
