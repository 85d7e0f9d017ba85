import { brotliDecompressSync } from 'zlib';

// The cmap table of a WOFF2 font: its tables lie one after another in one Brotli stream, in the
// order of the directory, and cmap is never transformed.
function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: number; length: number }[] = [];
  for (let i = 0; i < tables; i++) {
    const flags = font[at++];
    const tag = flags & 0x3f;
    if (tag === 0x3f) at += 4;
    const original = base128();
    const version = flags >> 6;
    // glyf (10) and loca (11) are transformed unless their version is 3; others when it is not 0.
    const transformed = tag === 10 || tag === 11 ? version !== 3 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(font.subarray(at, at + compressedLength));
  let offset = 0;
  for (const { tag, length } of entries) {
    // 0 is cmap in the format's table of known tags.
    if (tag === 0) return data.subarray(offset, offset + length);
    offset += length;
  }
  throw new Error('no cmap table');
}

// The code points a TrueType or WOFF2 font maps to glyphs, read from its cmap table (formats 4
// and 12, the ones font tools write).
export function fontCodePoints(file: Buffer): Set<number> {
  let font = file;
  let cmap = -1;
  if (file.toString('latin1', 0, 4) === 'wOF2') {
    font = woff2Cmap(file);
    cmap = 0;
  } else {
    const tables = font.readUInt16BE(4);
    for (let i = 0; i < tables; i++) {
      const record = 12 + i * 16;
      if (font.toString('latin1', record, record + 4) === 'cmap')
        cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        if (start === 0xffff) continue;
        for (let code = start; code <= end; code++) points.add(code);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let code = start; code <= end; code++) points.add(code);
      }
    }
  }
  return points;
}
