import { StyleSheet, View } from 'react-native';

import { BorderedButton } from './BorderedButton';
import { getTypographyProps, Typography } from './Typography';

/** What failed to load, said in a title, and the button that loads it again. */
export function RetryOffer({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <>
      <Typography {...getTypographyProps('title', 'middle', 'dark-muted', 'bold')} isCenterText>
        {title}
      </Typography>
      <View style={styles.retry}>
        <BorderedButton title="Повторить" onPress={onRetry} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  retry: { width: '100%', marginTop: 20 },
});
