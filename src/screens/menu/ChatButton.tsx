/*
 * Draws a picture button that floats over its parent and hands presses to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DECORATIVE } from '@/components/decorative';
import { Images } from '@/theme/Images';

/** The support chat's round button, floating over the menu's bottom right corner. */
export function ChatButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.chat}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Чат поддержки"
    >
      <Image {...DECORATIVE} source={Images.CHAT} style={styles.chatImage} />
    </TouchableOpacity>
  );
}

/**
 * Positioned absolutely, the button takes no room in the layout and sits 6 points from its
 * parent's right and bottom edges.
 */
const styles = StyleSheet.create({
  chat: { position: 'absolute', right: 6, bottom: 6 },
  chatImage: { width: 40, height: 40 },
});
