/** The app's palette; screens name these instead of spelling colours out. */
export const Color = {
  PRIMARY: '#E22C2F',
  BLACK: '#000',
  WHITE: '#fff',
  ACCENT: '#F7E828',
  DARK_MUTED: 'rgba(0, 0, 0, 0.6)',
  PAGE_BG: '#F7F7F7',
  RED: '#EB5757',
} as const;

export type ColorName = keyof typeof Color;
