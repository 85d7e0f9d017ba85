import { readScreenSize } from '@/platform/screenSize';

// Read once when the program loads.
/** The size the app's screens are laid out in, as it was at launch: on a phone the whole screen. */
export const SCREEN = readScreenSize();
