import type { ReactElement } from 'react';

/** A text to be measured: the height it takes when drawn in this face at this width. */
export type TextMeasureRequest = {
  text: string;
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  width: number;
};

/** The height a text takes, or undefined where the platform lays it out by itself. */
export type MeasureText = (request: TextMeasureRequest) => Promise<number | undefined>;

/** Draws the texts being measured, unseen; mounted once where it can lay them out. */
export type TextMeasureHostComponent = () => ReactElement | null;
