import { StyleSheet } from 'react-native';

// Shared header looks of the stacks.
export const headerStyles = StyleSheet.create({
  title: { fontFamily: 'Comfortaa-Bold', fontSize: 20, color: '#000' },
  noShadow: { shadowColor: 'transparent', elevation: 0 },
  transparentShadow: { shadowColor: 'transparent' },
});
