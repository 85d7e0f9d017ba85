/*
 * Checks the iOS autofill hint on every cell, and that the first carries no Android one.
 */
import { render, screen } from '@testing-library/react-native';

import { CodeCells } from './CodeCells';

it('four labelled cells, each offering the code of the SMS the iOS way', () => {
  render(<CodeCells onChangeCode={jest.fn()} />);
  // A missing or repeated label throws here.
  const cells = [1, 2, 3, 4].map((n) => screen.getByLabelText(`Код из SMS, цифра ${n}`));
  expect(cells.map((cell) => cell.props.textContentType)).toEqual(Array(4).fill('oneTimeCode'));
  expect(cells[0].props.autoComplete).toBeUndefined();
});
