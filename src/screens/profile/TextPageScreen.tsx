import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTypographyProps, Typography } from '@/components/Typography';
import { recordOf, textOf } from '@/models/read';
import { Color } from '@/theme';

type Params = { title?: unknown; data?: unknown };

const headingLook = getTypographyProps('title', 'max', 'black', 'bold');

/** A long text of the shop (its terms) on a white page; a missing text shows an empty page. */
export function TextPageScreen() {
  const route = useRoute();
  // The text comes from the backend's dictionaries and may be missing or not a text at all.
  const params = recordOf<Params>(route.params);
  const data = textOf(params?.data);
  const title = textOf(params?.title);
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* The link's caption names the page, for the eye and for a screen reader alike. */}
        {title ? (
          <Typography
            {...headingLook}
            accessibilityRole="header"
            aria-level={1}
            style={styles.heading}
          >
            {title}
          </Typography>
        ) : null}
        <Typography {...getTypographyProps('text', 'max', 'black')} testID="text-page">
          {data}
        </Typography>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  content: { margin: 20 },
  heading: { marginBottom: 15 },
});
