/*
 * Checks that `editPhone` swaps the first digit for "+7", so empty text still gives a bare "+7".
 */
import { editPhone } from './editPhone';

describe('editPhone', () => {
  it.each([
    ['8 (4162) 20-00-01', '+74162200001'],
    ['+7 4162 20 00 01', '+74162200001'],
    ['84232000000', '+74232000000'],
    ['7-423-200-00-00', '+74232000000'],
    ['', '+7'],
  ])('%p is dialled as %p', (shown, dialled) => {
    expect(editPhone(shown)).toBe(dialled);
  });
});
