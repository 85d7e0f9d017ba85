// The four cells of the SMS code, each its own field. What a cell receives is spread from that
// cell on, so a code pasted or filled in by the system lands whole, whichever cell took it.

/** The number of digits in an SMS code. */
export const CODE_LENGTH = 4;

export type Cells = readonly string[];

/** The cells after an entry, and the cell that should have focus next. */
export type CellEntry = { cells: string[]; focus: number };

/** Cells with nothing typed. */
export function emptyCells(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

/** The digits typed so far, in order. */
export function codeOf(cells: Cells): string {
  return cells.join('');
}

// One key next to the digit already there gives two digits: the new one is the one that is not
// the old. Anything longer is a paste or a fill, or replaced a selection, and counts whole.
function received(old: string, digits: string): string {
  if (old === '' || digits.length !== old.length + 1) return digits;
  return digits.startsWith(old) ? digits.slice(old.length) : digits.slice(0, 1);
}

/** Writes the text that cell `index` now holds: its digits fill that cell and those after it. */
export function enterIntoCell(cells: Cells, index: number, text: string): CellEntry {
  const next = [...cells];
  const digits = received(cells[index] ?? '', text.replace(/\D/g, ''));
  if (digits === '') {
    next[index] = '';
    return { cells: next, focus: index };
  }
  let at = index;
  for (const digit of digits) {
    if (at >= CODE_LENGTH) break;
    next[at++] = digit;
  }
  return { cells: next, focus: Math.min(at, CODE_LENGTH - 1) };
}

/** Backspace in an empty cell erases the cell before it and moves there. */
export function backspaceInCell(cells: Cells, index: number): CellEntry | null {
  if (cells[index] !== '' || index === 0) return null;
  const next = [...cells];
  next[index - 1] = '';
  return { cells: next, focus: index - 1 };
}
