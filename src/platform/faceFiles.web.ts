import { FontDisplay } from 'expo-font';

import type { FaceFiles } from './faceFiles.types';

// WOFF2 faces cut to the characters the shop's texts use (scripts/subset-faces.mjs writes them):
// a sixth of the full TrueType faces.
/* eslint-disable @typescript-eslint/no-require-imports -- assets, as the preset's own asset
   endings are; metro.config.js adds .woff2 to them */
const files = {
  REGULAR: require('@/assets/fonts/Comfortaa-Regular.woff2'),
  MEDIUM: require('@/assets/fonts/Comfortaa-Medium.woff2'),
  SEMIBOLD: require('@/assets/fonts/Comfortaa-Semibold.woff2'),
  BOLD: require('@/assets/fonts/Comfortaa-Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Text is drawn at once in a fallback face and redrawn in Comfortaa when it arrives, rather than
// kept invisible while a face loads over a slow network.
const display = FontDisplay.SWAP;

export const faceFiles: FaceFiles = {
  REGULAR: { uri: files.REGULAR, display },
  MEDIUM: { uri: files.MEDIUM, display },
  SEMIBOLD: { uri: files.SEMIBOLD, display },
  BOLD: { uri: files.BOLD, display },
};
