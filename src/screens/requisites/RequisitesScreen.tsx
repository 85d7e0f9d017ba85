import { ScrollView, StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import { textOf } from '@/models/read';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme';

/** The requisites of the company that receives the payments, as the shop wrote them. */
export function RequisitesScreen() {
  // Missing until the dictionaries load, and not a text at all if the backend sends something odd.
  const card = textOf(useAppSelector((state) => state.app.dictionaries.organization_card));
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Typography {...getTypographyProps('text', 'max', 'black')} testID="requisites-text">
          {card}
        </Typography>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  content: { margin: 20 },
});
