// A formatter for digit masks in the input-mask notation: "[000]" is three required digits, every
// character outside brackets is fixed ("+7 [000] [000]-[00]-[00]"). It works on whole texts, so
// typing, deleting and pasting all go through one step: the new raw text in, the formatted out.

export type MaskToken = { kind: 'digit' } | { kind: 'fixed'; char: string };

/** The mask as a list of digit slots and fixed characters. */
export function parseMask(mask: string): MaskToken[] {
  const tokens: MaskToken[] = [];
  let inSlot = false;
  for (const char of mask) {
    if (char === '[') inSlot = true;
    else if (char === ']') inSlot = false;
    else if (inSlot) tokens.push({ kind: 'digit' });
    else tokens.push({ kind: 'fixed', char });
  }
  return tokens;
}

function slotCount(tokens: MaskToken[]): number {
  return tokens.filter((token) => token.kind === 'digit').length;
}

// The fixed characters before the first slot ("+7 "): the text may carry them, typed or not.
function leadingFixed(tokens: MaskToken[]): string {
  let prefix = '';
  for (const token of tokens) {
    if (token.kind === 'digit') break;
    prefix += token.char;
  }
  return prefix;
}

function render(tokens: MaskToken[], digits: string): string {
  let out = '';
  let next = 0;
  for (const token of tokens) {
    // Fixed characters after the last digit are left out, so erasing never stops at a hyphen.
    if (next === digits.length) break;
    if (token.kind === 'digit') out += digits[next++];
    else out += token.char;
  }
  return out;
}

// The digits a text holds for the mask; the prefix's own digit (the 7 of "+7") is not one of them.
function digitsOf(tokens: MaskToken[], text: string): string {
  const prefix = leadingFixed(tokens);
  let start = 0;
  while (start < prefix.length && start < text.length && text[start] === prefix[start]) start++;
  return text.slice(start).replace(/\D/g, '');
}

// When the customer erased one fixed character, the digit before it goes instead, as they meant.
function erasedFixed(tokens: MaskToken[], text: string, previous: string): string | null {
  if (text.length !== previous.length - 1) return null;
  let at = 0;
  while (at < text.length && text[at] === previous[at]) at++;
  if (text !== previous.slice(0, at) + previous.slice(at + 1)) return null;
  const token = tokens[at];
  if (!token || token.kind !== 'fixed') return null;
  const slotsBefore = slotCount(tokens.slice(0, at));
  const digits = digitsOf(tokens, previous);
  if (slotsBefore === 0) return digits;
  return digits.slice(0, slotsBefore - 1) + digits.slice(slotsBefore);
}

/**
 * Formats `text` for `mask`. `previous` is the formatted text before the change: it tells one
 * typed character from a paste, and an erased fixed character from an erased digit. A Russian
 * number pasted into a ten-digit mask loses its country code: a leading "+7", or the first of
 * eleven digits when that is 7 or 8.
 */
export function formatWithMask(mask: string, text: string, previous = ''): string {
  const tokens = parseMask(mask);
  const slots = slotCount(tokens);
  const afterErase = erasedFixed(tokens, text, previous);
  if (afterErase !== null) return render(tokens, afterErase);
  const typedOne = text.length === previous.length + 1;
  const pastedNumber = slots === 10 && !typedOne;
  // A pasted "+7" is the country code, whatever the count of the digits after it.
  const pasted = pastedNumber ? text.trimStart().replace(/^\+7/, '') : text;
  let digits = digitsOf(tokens, pasted);
  if (pastedNumber && digits.length === 11 && /^[78]/.test(digits)) digits = digits.slice(1);
  return render(tokens, digits.slice(0, slots));
}
