import type { FaceFiles } from './faceFiles.types';

/**
 * The package's full TrueType faces, shipped inside the app. Single files are required, since the
 * package index would pull every weight of the family into the bundle.
 */
export const faceFiles: FaceFiles = {
  REGULAR: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  MEDIUM: require('@expo-google-fonts/comfortaa/500Medium/Comfortaa_500Medium.ttf'),
  SEMIBOLD: require('@expo-google-fonts/comfortaa/600SemiBold/Comfortaa_600SemiBold.ttf'),
  BOLD: require('@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf'),
};
