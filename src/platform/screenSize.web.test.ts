import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLUMN_FROM, COLUMN_WIDTH } from './screenSize.web';

// The screens are laid out to the width the page's style sheet gives the column.
test('the page frame draws the column at the width and from the window width the screens assume', () => {
  const css = readFileSync(join(__dirname, 'pageFrame.css'), 'utf8');
  expect(css).toContain(`@media (min-width: ${COLUMN_FROM}px)`);
  expect(css).toMatch(new RegExp(`#root \\{[^}]*\\bwidth: ${COLUMN_WIDTH}px;`));
});
