import { FontDisplay, type FontResource } from 'expo-font';

import type { FaceFiles } from './faceFiles.types';

// Text is drawn at once in a fallback face and redrawn in Comfortaa when it arrives, rather than
// kept invisible while a face loads over a slow network.
function swapIn(file: number): FontResource {
  return { uri: file, display: FontDisplay.SWAP };
}

/**
 * WOFF2 faces cut to the characters the shop's texts use (scripts/subset-faces.mjs writes them):
 * a sixth of the full TrueType faces.
 */
export const faceFiles: FaceFiles = {
  REGULAR: swapIn(require('@/assets/fonts/Comfortaa-Regular.woff2')),
  MEDIUM: swapIn(require('@/assets/fonts/Comfortaa-Medium.woff2')),
  SEMIBOLD: swapIn(require('@/assets/fonts/Comfortaa-Semibold.woff2')),
  BOLD: swapIn(require('@/assets/fonts/Comfortaa-Bold.woff2')),
};
