/*
 * Checks the autofill hint on every cell, and that the first carries no iOS one.
 */
import { render, screen } from '@testing-library/react-native';

import { CodeCells } from './CodeCells';

it('four labelled cells, each offering the code of the SMS to Android autofill', () => {
  render(<CodeCells onChangeCode={jest.fn()} />);
  // getByLabelText throws unless exactly one cell matches.
  const cells = [1, 2, 3, 4].map((n) => screen.getByLabelText(`Код из SMS, цифра ${n}`));
  expect(cells.map((cell) => cell.props.autoComplete)).toEqual(Array(4).fill('sms-otp'));
  expect(cells[0].props.textContentType).toBeUndefined();
});
