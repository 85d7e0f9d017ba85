/** A text to be measured: the height it takes when drawn in this face at this width. */
export type TextMeasureRequest = {
  text: string;
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  width: number;
};
