/*
 * Reads the encoder's output back with a small decoder and compares pixels. The file is split into
 * chunks, the IDAT data is inflated, and each row's filter is undone; the checksums are compared
 * using the encoder module's own crc32. One test feeds in raw bytes, the other a Canvas drawing.
 */
import { inflateSync } from 'zlib';

import { Canvas, circle, rect, rgb } from './Canvas';
import { crc32, encodePng } from './png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function chunks(file: Buffer): Chunk[] {
  const list: Chunk[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    // The checksum covers the type and the data but not the length, so this slice starts at the
    // type.
    const typed = file.subarray(at + 4, at + 8 + length);
    list.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
      crcOk: crc32(typed) === file.readUInt32BE(at + 8 + length),
    });
    // Length, type and checksum take 4 bytes each: IHDR, with 13 bytes of data, moves from 8 to
    // 33.
    at += 12 + length;
  }
  return list;
}

// Undoes the row filters, as a PNG reader does.
function decode(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  const list = chunks(file);
  const header = list[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours outside the image count as 0. The others are read from bytes already restored,
      // so decoding must run in order.
      const a = i >= 4 ? rgba[y * stride + i - 4] : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][type];
      // Reverses the encoder's subtraction modulo 256: a 5 predicted as 250 is stored as 11, and
      // 11 + 250 = 261 wraps to 5.
      rgba[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

describe('PNG files', () => {
  it('decode back to the pixels they were made from', () => {
    const pixels = new Uint8Array(7 * 5 * 4).map((_, i) => (i * 37 + (i >> 3) * 11) & 0xff);
    const file = encodePng(7, 5, pixels);
    expect(file.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(chunks(file).map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    expect(decode(file)).toEqual({ width: 7, height: 5, rgba: pixels });
  });

  it('hold a drawing with solid insides and a transparent outside', () => {
    const canvas = new Canvas(40, 20, 2);
    canvas.fill(rect(0, 0, 10, 10), rgb('#E22C2F'));
    canvas.fill(circle(15, 5, 4), rgb('#F7E828', 0.5));
    const { rgba } = decode(canvas.toPng());
    const at = (x: number, y: number) =>
      Array.from(rgba.subarray((y * 40 + x) * 4, (y * 40 + x) * 4 + 4));
    // Pixel (30, 10) is the circle's centre (15, 5) doubled. Its alpha is 0.5 * 255 rounded up to
    // 128, while its colour is not multiplied by that alpha.
    expect([at(5, 5), at(30, 10), at(39, 19)]).toEqual([
      [0xe2, 0x2c, 0x2f, 255],
      [0xf7, 0xe8, 0x28, 128],
      [0, 0, 0, 0],
    ]);
  });
});
