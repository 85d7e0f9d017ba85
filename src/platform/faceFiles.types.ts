import type { FontSource } from 'expo-font';

/** The Comfortaa face files of this platform, by weight. */
export type FaceFiles = Record<'REGULAR' | 'MEDIUM' | 'SEMIBOLD' | 'BOLD', FontSource>;
