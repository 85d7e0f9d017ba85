/*
 * Checks the cell rules as pure functions, with no screen involved. Each row gives the cells
 * before, the index and, for an entry, the text that cell now holds, then the cells and focus
 * expected after it.
 */
import { backspaceInCell, codeOf, emptyCells, enterIntoCell } from './cellEntry';

describe('enterIntoCell', () => {
  // With "1" in the cell, "15" is one longer and starts with the old digit, so "5" stays; "51"
  // does not start with it, so its first digit is taken. "1234" over "9" is three longer and
  // counts whole.
  it.each([
    ['a digit fills its cell and moves on', ['', '', '', ''], 0, '1', ['1', '', '', ''], 1],
    ['the last digit keeps the focus there', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], 3],
    [
      'a key typed after the digit there replaces it',
      ['1', '', '', ''],
      0,
      '15',
      ['5', '', '', ''],
      1,
    ],
    ['a key typed before it too', ['1', '', '', ''], 0, '51', ['5', '', '', ''], 1],
    ['a pasted code spreads over the cells', ['', '', '', ''], 0, '1234', ['1', '2', '3', '4'], 3],
    ['a filled-in code over a typed digit', ['9', '', '', ''], 0, '1234', ['1', '2', '3', '4'], 3],
    [
      'a paste into a later cell fills to the end',
      ['1', '', '', ''],
      1,
      '23456',
      ['1', '2', '3', '4'],
      3,
    ],
    ['what is not a digit is dropped', ['', '', '', ''], 0, '1a-2', ['1', '2', '', ''], 2],
    ['erasing a digit keeps the focus', ['1', '2', '', ''], 1, '', ['1', '', '', ''], 1],
    ['a letter alone changes nothing', ['', '', '', ''], 0, 'a', ['', '', '', ''], 0],
  ])('%s', (_name, cells, index, text, expected, focus) => {
    expect(enterIntoCell(cells, index, text)).toEqual({ cells: expected, focus });
  });
});

describe('backspaceInCell', () => {
  // A null result means the key press changes nothing here.
  it.each([
    [
      'an empty cell erases the one before',
      ['1', '2', '', ''],
      2,
      { cells: ['1', '', '', ''], focus: 1 },
    ],
    ['a filled cell is left to the text change', ['1', '2', '', ''], 1, null],
    ['nothing before the first cell', ['', '', '', ''], 0, null],
  ])('%s', (_name, cells, index, expected) => {
    expect(backspaceInCell(cells, index)).toEqual(expected);
  });
});

it('the code is the digits typed so far', () => {
  expect([codeOf(emptyCells()), codeOf(['1', '2', '', ''])]).toEqual(['', '12']);
});
