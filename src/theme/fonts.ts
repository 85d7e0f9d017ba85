import type { FontSource } from 'expo-font';

/** The font names under which the Comfortaa faces are registered. */
export const FontFamily = {
  REGULAR: 'Comfortaa-Regular',
  MEDIUM: 'Comfortaa-Medium',
  SEMIBOLD: 'Comfortaa-Semibold',
  BOLD: 'Comfortaa-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/**
 * The font files by registered name, ready for `useFonts`. Single files are required, since the
 * package index would pull every weight of the family into the bundle.
 */
export const fonts: Record<FontFamilyName, FontSource> = {
  'Comfortaa-Regular': require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  'Comfortaa-Medium': require('@expo-google-fonts/comfortaa/500Medium/Comfortaa_500Medium.ttf'),
  'Comfortaa-Semibold': require('@expo-google-fonts/comfortaa/600SemiBold/Comfortaa_600SemiBold.ttf'),
  'Comfortaa-Bold': require('@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf'),
};
