// Sizes of the banner pop-up, worked out from the screen and the insets.
import type { Banner } from '@/models';
import { BANNER_SIZE } from '@/utils/constants';
import { SCREEN } from '@/utils/screen';

/** Space left and right of the pop-up's content. */
export const SHEET_SIDE = 46;
/** The sheet's height until its content has been laid out. */
export const SHEET_MIN_HEIGHT = 300;

/** The content width M: the screen width less the side spaces. */
export function contentWidth(screenWidth: number): number {
  return screenWidth - 2 * SHEET_SIDE;
}

/** The banner picture's height at width M, in the banner proportion. */
export function pictureHeight(width: number): number {
  return (width * BANNER_SIZE.height) / BANNER_SIZE.width;
}

/** The content width M on this screen. */
export const BANNER_CONTENT_WIDTH = contentWidth(SCREEN.width);
/** The banner picture's box on this screen. */
export const BANNER_PICTURE = {
  width: BANNER_CONTENT_WIDTH,
  height: pictureHeight(BANNER_CONTENT_WIDTH),
};

/**
 * The sheet's open height: the content's height (300 until measured), at most the screen less the
 * top inset, or less the status bar and 30 when there is no top inset.
 */
export function sheetHeight(
  screenHeight: number,
  topInset: number,
  statusBarHeight: number,
  measured: number | undefined,
): number {
  const limit = screenHeight - (topInset || statusBarHeight + 30);
  return Math.min(limit, measured ?? SHEET_MIN_HEIGHT);
}

/** Whether the banner points at a product, so the pop-up offers the way to it. */
export function hasProductLink(banner: Banner): boolean {
  const id = banner.product_id;
  return id !== undefined && id !== null && id !== '';
}
