import type { TextInput } from 'react-native';

import { fitToText } from './fitToText';

// A text area whose content takes `content` pixels, measured as a browser does: never less than
// the height it is drawn at.
function textArea(content: number, drawnAt: string): HTMLTextAreaElement {
  const node = document.createElement('textarea');
  node.style.height = drawnAt;
  Object.defineProperty(node, 'scrollHeight', {
    get: () => Math.max(content, parseFloat(node.style.height) || 0),
  });
  return node;
}

describe('fitToText on the web', () => {
  it.each([
    ['shrinks an emptied input back to one line', 40, '84px', '40px'],
    ['grows it to a longer text', 106, '40px', '106px'],
  ])('%s', (_name, content, drawnAt, fitted) => {
    const node = textArea(content, drawnAt);
    fitToText(node as unknown as TextInput);
    expect(node.style.height).toBe(fitted);
  });

  it('leaves alone what is not drawn yet', () => {
    expect(() => fitToText(null)).not.toThrow();
  });
});
