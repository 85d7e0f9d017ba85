import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

type Props = { icon?: 'close' | 'shadow' | 'back' | string };

/** The left control of a stack header: closes or goes back in the navigation showing the screen. */
export function BackHeader({ icon }: Props) {
  const navigation = useNavigation();
  const goBack = () => navigation.goBack();
  if (icon === 'close') {
    return (
      <TouchableOpacity
        style={styles.close}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      >
        <MaterialCommunityIcons name="close" size={25} color="#000" />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={icon === 'shadow' ? styles.backShadow : styles.back}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Назад"
    >
      <MaterialCommunityIcons name="arrow-left" size={30} color="#000" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { padding: 20 },
  back: { marginLeft: 20, padding: 2 },
  backShadow: {
    marginLeft: 20,
    padding: 2,
    backgroundColor: '#fff',
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
