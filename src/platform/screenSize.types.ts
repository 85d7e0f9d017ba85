/** A size in layout units. */
export type ScreenSize = { readonly width: number; readonly height: number };

/** The size the app's screens are laid out in, as it is now. */
export type ReadScreenSize = () => ScreenSize;

/** The same size as a hook, redrawing its caller when the size changes. */
export type UseScreenSize = () => ScreenSize;
