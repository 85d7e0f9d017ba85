import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';

/** A title in the middle of the space left, with whatever goes under it. */
export function CentredTitle({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.centre}>
      <Typography {...getTypographyProps('title', 'middle', 'dark-muted', 'bold')} isCenterText>
        {text}
      </Typography>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
