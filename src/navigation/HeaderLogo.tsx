import { StyleSheet, Text } from 'react-native';

/** The wide logo in the tab screens' header. */
export function HeaderLogo() {
  return (
    <Text style={styles.logo} accessibilityRole="header">
      brindle
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { width: 160, height: 38, fontSize: 26, textAlign: 'center', color: '#E22C2F' },
});
