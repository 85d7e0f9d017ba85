/*
 * Renders the code entry into a DOM and checks that the four inputs, found by their Russian
 * labels, all carry the browser's one-time-code autocomplete value.
 */
import { setUpWebRoot } from '@test/webRoot';

import { CodeCells } from './CodeCells';

const web = setUpWebRoot();

it('four labelled cells marked for the browser to fill in the one-time code', () => {
  web.render(<CodeCells onChangeCode={jest.fn()} />);

  const cells = [1, 2, 3, 4].map((n) =>
    web.container.querySelector(`input[aria-label="Код из SMS, цифра ${n}"]`),
  );
  expect(cells.map((cell) => cell?.getAttribute('autocomplete'))).toEqual(
    Array(4).fill('one-time-code'),
  );
});
