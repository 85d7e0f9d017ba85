import { StyleSheet, View } from 'react-native';

import { BorderedButton } from '@/components/BorderedButton';

import { CentredTitle } from './CentredTitle';

/** What the menu shows when a load left it nothing to offer: the offer to load again. */
export function MenuLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <CentredTitle text="Не удалось загрузить меню">
      <View style={styles.retry}>
        <BorderedButton title="Повторить" onPress={onRetry} />
      </View>
    </CentredTitle>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 16 },
});
