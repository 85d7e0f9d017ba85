import type { FitToText } from './fitToText.types';

// A text area keeps the height it was last given; set anew from the text, it shrinks as well.
export const fitToText: FitToText = (input) => {
  const node = input as unknown;
  if (!(node instanceof HTMLElement)) return;
  node.style.height = '0px';
  node.style.height = `${node.scrollHeight}px`;
};
