/*
 * Draws a centred column of logo, two texts and a button for a cart that holds nothing. It keeps
 * no state and does not navigate: a press goes straight to `onMenu`, so the parent decides how the
 * menu is opened.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BorderedButton } from '@/components/BorderedButton';
import { getTypographyProps, Typography } from '@/components/Typography';
import { Images } from '@/theme/Images';

/** The cart with nothing in it: an invitation to the menu. */
export function EmptyCart({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.emptyCart}>
      <Image source={Images.LOGO} style={styles.logo} />
      <Typography {...getTypographyProps('title', 'max', 'black', 'bold')} isCenterText>
        Тут пока пусто ;)
      </Typography>
      <Typography
        {...getTypographyProps('text', 'max', 'dark-muted')}
        isCenterText
        style={styles.text}
      >
        Самое время выбрать что-нибудь вкусное в нашем меню!
      </Typography>
      <BorderedButton title="Перейти в меню" onPress={onMenu} />
    </View>
  );
}

/**
 * `flex: 1` makes the column fill its parent; without that height `justifyContent` would have no
 * room to centre it in.
 */
const styles = StyleSheet.create({
  emptyCart: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  logo: { width: 160, height: 160, marginBottom: 24 },
  text: { marginTop: 12, marginBottom: 24 },
});
