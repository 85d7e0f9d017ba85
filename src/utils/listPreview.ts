// The first whole elements of a large list answer, read from the first bytes that have come:
// enough for a first screen while the rest of the answer is still on its way or being parsed.

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;

function isSpace(byte: number): boolean {
  return byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
}

// The offset just past `expected` (after any white space before it), or -1.
function expect(bytes: Uint8Array, from: number, expected: number[]): number {
  let at = from;
  while (at < bytes.length && isSpace(bytes[at])) at++;
  for (const byte of expected) {
    if (bytes[at] !== byte) return -1;
    at++;
  }
  return at;
}

const DATA_KEY = [QUOTE, ...Array.from('data', (c) => c.charCodeAt(0)), QUOTE];

/**
 * Where the last whole element of the `data` list ends within `bytes`, the first bytes of an
 * answer that opens as `{"data":[`: the offset of the comma after it, or of the list's closing
 * bracket. -1 when the answer opens otherwise or no element is whole yet. Every element ends
 * on an ASCII byte outside a text, so the bytes before the offset never split a character.
 */
export function wholeElementsEnd(bytes: Uint8Array): number {
  let at = expect(bytes, 0, [OPEN_BRACE]);
  if (at >= 0) at = expect(bytes, at, DATA_KEY);
  if (at >= 0) at = expect(bytes, at, [COLON]);
  if (at >= 0) at = expect(bytes, at, [OPEN_BRACKET]);
  if (at < 0) return -1;
  let depth = 0;
  let inText = false;
  let escaped = false;
  let end = -1;
  for (; at < bytes.length; at++) {
    const byte = bytes[at];
    if (inText) {
      if (escaped) escaped = false;
      else if (byte === BACKSLASH) escaped = true;
      else if (byte === QUOTE) inText = false;
    } else if (byte === QUOTE) {
      inText = true;
    } else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
      depth++;
    } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) {
      if (depth === 0) return at;
      depth--;
    } else if (byte === COMMA && depth === 0) {
      end = at;
    }
  }
  return end;
}

/**
 * The answer `{ data: [...] }` with the whole elements among the first bytes, or null when
 * there are none or they do not parse.
 */
export function listPreview(bytes: Uint8Array): { data: unknown[] } | null {
  const end = wholeElementsEnd(bytes);
  if (end < 0) return null;
  try {
    const text = new TextDecoder().decode(bytes.subarray(0, end));
    const preview: unknown = JSON.parse(`${text}]}`);
    const data = (preview as { data?: unknown }).data;
    return Array.isArray(data) && data.length > 0 ? { data } : null;
  } catch {
    return null;
  }
}
