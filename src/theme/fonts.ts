import type { FontSource } from 'expo-font';

import { faceFiles } from '@/platform/faceFiles';

/** The font names under which the Comfortaa faces are registered. */
export const FontFamily = {
  REGULAR: 'Comfortaa-Regular',
  MEDIUM: 'Comfortaa-Medium',
  SEMIBOLD: 'Comfortaa-Semibold',
  BOLD: 'Comfortaa-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/** The font files by registered name, ready for `useFonts`: this platform's own files. */
export const fonts: Record<FontFamilyName, FontSource> = {
  [FontFamily.REGULAR]: faceFiles.REGULAR,
  [FontFamily.MEDIUM]: faceFiles.MEDIUM,
  [FontFamily.SEMIBOLD]: faceFiles.SEMIBOLD,
  [FontFamily.BOLD]: faceFiles.BOLD,
};
