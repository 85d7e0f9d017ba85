import { StyleSheet } from 'react-native';

// Shared header looks of the stacks.
export const headerStyles = StyleSheet.create({
  // No shadow line on either platform: iOS draws it from the shadow colour, Android from elevation.
  noShadow: { shadowColor: 'transparent', elevation: 0 },
  // Only the shadow colour; the elevation stays at the platform default.
  transparentShadow: { shadowColor: 'transparent' },
});
