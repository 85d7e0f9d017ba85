import { getFontFace } from './fontFace';

// Browsers draw the registered bold face for "bold", as Android does, with no synthetic weight.
it.each([
  ['bold', 'Comfortaa-Bold'],
  ['medium', 'Comfortaa-Regular'],
  [undefined, 'Comfortaa-Regular'],
])('mark %p draws in %p at normal weight', (mark, fontFamily) => {
  expect(getFontFace(mark)).toEqual({ fontFamily, fontWeight: 'normal' });
});
