import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Color, UIStyles } from '@/theme';
import { MaterialCommunityIcons } from '@/theme/Glyphs';

type Props = { icon?: 'close' | 'shadow' | 'back' | (string & {}) };

/** The left control of a stack header: closes or goes back in the navigation showing the screen. */
export function BackHeader({ icon }: Props) {
  const navigation = useNavigation();
  // A screen reached with nothing under it (a restored browser page) has nowhere to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  if (icon === 'close') {
    return (
      <TouchableOpacity
        style={styles.close}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      >
        <MaterialCommunityIcons
          name="close"
          size={UIStyles.icon25.fontSize}
          color={UIStyles.icon25.color ?? Color.BLACK}
        />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={icon === 'shadow' ? UIStyles.backButtonShadow : UIStyles.backButton}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Назад"
    >
      <MaterialCommunityIcons
        name="arrow-left"
        size={UIStyles.icon30.fontSize}
        color={UIStyles.icon30.color ?? Color.BLACK}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { padding: 20 },
});
