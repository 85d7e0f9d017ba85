/*
 * Runs the mask formatter as a pure function from the new raw text and the previous formatted text
 * to the next field value. The typing cases feed each result back in as the previous text, while
 * the deleting and pasting cases give both texts directly. The difference in length picks the
 * rule: one character more counts as typing, one fewer may be an erased fixed character, and what
 * is left takes the paste path, since both masks have ten slots.
 */
import { formatWithMask, parseMask } from './maskInput';

const PHONE = '[000] [000]-[00]-[00]';
const FULL = '+7 [000] [000]-[00]-[00]';

// Types `keys` one character at a time at the end, as a keyboard does.
function typeInto(mask: string, keys: string, start = ''): string {
  let text = start;
  // Passing the text before the key keeps the change one character long, so an eleventh digit
  // after a leading 8 is cut off instead of the 8 being dropped as a country code.
  for (const key of keys) text = formatWithMask(mask, text + key, text);
  return text;
}

describe('parseMask', () => {
  it('reads bracketed digits as slots and everything else as fixed', () => {
    expect(parseMask('+7 [00]-[0]')).toEqual([
      { kind: 'fixed', char: '+' },
      { kind: 'fixed', char: '7' },
      { kind: 'fixed', char: ' ' },
      { kind: 'digit' },
      { kind: 'digit' },
      { kind: 'fixed', char: '-' },
      { kind: 'digit' },
    ]);
  });
});

describe('formatWithMask: typing', () => {
  it.each([
    [PHONE, '9', '9'],
    [PHONE, '900', '900'],
    [PHONE, '9001', '900 1'],
    [PHONE, '900123456', '900 123-45-6'],
    [PHONE, '9001234567', '900 123-45-67'],
    [PHONE, '90012345678', '900 123-45-67'],
    // A typed 8 or 7 in front is a digit like any other: 800 numbers start so.
    [PHONE, '8001234567', '800 123-45-67'],
    [PHONE, '80012345679', '800 123-45-67'],
    [PHONE, '9a0-0', '900'],
    [FULL, '9', '+7 9'],
    [FULL, '9001234567', '+7 900 123-45-67'],
    [FULL, '7', '+7 7'],
  ])('%s, keys %p → %p', (mask, keys, expected) => {
    expect(typeInto(mask, keys)).toBe(expected);
  });

  it('ten digits give the 13 characters that mark a complete number', () => {
    expect(typeInto(PHONE, '9001234567')).toHaveLength(13);
  });
});

describe('formatWithMask: deleting', () => {
  it.each([
    ['the last digit', PHONE, '900 1', '900 ', '900'],
    ['a digit in the middle', PHONE, '900 123-45-67', '900 12-45-67', '900 124-56-7'],
    ['a hyphen takes the digit before it', PHONE, '900 123-4', '900 1234', '900 124'],
    ['a blank takes the digit before it', PHONE, '900 1', '9001', '901'],
    ['everything', PHONE, '900 123-45-67', '', ''],
    ['the last digit after the prefix empties the field', FULL, '+7 9', '+7 ', ''],
    ['the prefix cannot be erased', FULL, '+7 9', '+79', '+7 9'],
  ])('%s', (_name, mask, previous, text, expected) => {
    // Erasing the hyphen of "900 123-4" gives "900 1234": the texts part at index 7, a fixed token
    // with six slots before it, so the sixth digit, 3, goes and 900124 remains.
    expect(formatWithMask(mask, text, previous)).toBe(expected);
  });
});

describe('formatWithMask: pasting', () => {
  it.each([
    ['ten digits', PHONE, '', '9001234567', '900 123-45-67'],
    ['a formatted number', PHONE, '', '(900) 123-45-67', '900 123-45-67'],
    ['eleven digits from 8 keep the last ten', PHONE, '', '89001234567', '900 123-45-67'],
    ['eleven digits from 7 keep the last ten', PHONE, '', '79001234567', '900 123-45-67'],
    ['+7 and ten digits', PHONE, '', '+7 (900) 123-45-67', '900 123-45-67'],
    ['+7 and nine digits stays incomplete', PHONE, '', '+7 900 123-45-6', '900 123-45-6'],
    ['over a full field', PHONE, '800 123-45-67', '89001234567', '900 123-45-67'],
    ['eleven digits from 9 are cut to ten', PHONE, '', '90012345678', '900 123-45-67'],
    ['twelve digits are cut to ten', PHONE, '', '789001234567', '789 001-23-45'],
    ['into the +7 mask, with +7', FULL, '', '+79001234567', '+7 900 123-45-67'],
    ['into the +7 mask, from 8', FULL, '', '8 900 123 45 67', '+7 900 123-45-67'],
  ])('%s', (_name, mask, previous, text, expected) => {
    // Twelve digits miss the eleven-digit rule, so the leading 7 stays and the first ten are kept.
    expect(formatWithMask(mask, text, previous)).toBe(expected);
  });
});

describe('formatWithMask: a formatted text formats to itself', () => {
  it.each([
    [PHONE, '900 123-45-67'],
    [PHONE, '800 1'],
    [FULL, '+7 900 123-45-67'],
    [FULL, '+7 7'],
    [FULL, '+7 9'],
  ])('%s: %p', (mask, formatted) => {
    // With no previous text this takes the paste path: "+7 7" loses its "+7", the second 7 stays
    // as the only digit, and the prefix is drawn again.
    expect(formatWithMask(mask, formatted)).toBe(formatted);
  });
});
