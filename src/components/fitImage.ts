type Size = { width: number; height: number };

/** Fits a picture into a box keeping its proportions; null until both sizes are known. */
export function fitImage(box: Size, picture: Size): Size | null {
  if (box.height === 0 || picture.height === 0) return null;
  if (box.height / box.width < picture.height / picture.width) {
    return { height: box.height, width: (box.height / picture.height) * picture.width };
  }
  return { width: box.width, height: (box.width / picture.width) * picture.height };
}
