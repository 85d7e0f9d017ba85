#!/usr/bin/env node
// Renders the vector sources in art/ to the app's pictures in src/assets/images/: one PNG per
// density (name.png, name@2x.png, name@3x.png), the SVG's width and height being the 1x size in
// points. The wordmark is set in Comfortaa Bold, loaded from the font package, so the output does
// not depend on the fonts of the machine.
//
//   node scripts/render-images.mjs          writes the PNGs
//   node scripts/render-images.mjs --check  exits 1 when a PNG differs from what the sources give
//
// PNGs are written as indexed colour (exact when the picture has at most 256 colours, otherwise a
// median-cut palette), which keeps flat artwork a fraction of the size of a true-colour file.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, crc32, deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const outDir = join(root, 'src', 'assets', 'images');
const fontFile = join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'comfortaa',
  '700Bold',
  'Comfortaa_700Bold.ttf',
);
const SCALES = [1, 2, 3];
const MAX_COLORS = 256;

function render(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Comfortaa' },
    shapeRendering: 2,
    textRendering: 2,
  });
  const image = resvg.render();
  // resvg hands out premultiplied RGBA; the palette is built in that space so that faint edge
  // pixels weigh little, and un-premultiplied only when written.
  return { width: image.width, height: image.height, pixels: image.pixels };
}

function histogram(pixels) {
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const channel = (key, c) => (key >>> (24 - 8 * c)) & 0xff;

function medianCut(colors, maxBoxes) {
  const boxes = [colors];
  const spread = (box) => {
    let best = { range: -1, c: 0 };
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const [key] of box) {
        const v = channel(key, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best.range) best = { range: hi - lo, c };
    }
    return best;
  };
  while (boxes.length < maxBoxes) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { range, c } = spread(box);
      const weight = box.reduce((sum, [, n]) => sum + n, 0);
      const score = range * Math.sqrt(weight);
      if (score > pickScore) {
        pick = i;
        pickScore = score;
        pickChannel = c;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => channel(a[0], pickChannel) - channel(b[0], pickChannel));
    const total = box.reduce((sum, [, n]) => sum + n, 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][1];
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    // A box dominated by one colour keeps it exactly, so flat fills are not shifted.
    const total = box.reduce((sum, [, n]) => sum + n, 0);
    const top = box.reduce((a, b) => (b[1] > a[1] ? b : a));
    if (top[1] * 2 >= total) return top[0];
    const mean = [0, 1, 2, 3].map(
      (c) => box.reduce((sum, [key, n]) => sum + channel(key, c) * n, 0) / total,
    );
    const [r, g, b, a] = mean.map((v) => Math.round(v));
    return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
  });
}

function nearest(palette, key) {
  let best = 0;
  let bestDist = Infinity;
  for (let i = 0; i < palette.length; i++) {
    let dist = 0;
    for (let c = 0; c < 4; c++) {
      const d = channel(palette[i], c) - channel(key, c);
      dist += d * d;
    }
    if (dist < bestDist) {
      best = i;
      bestDist = dist;
    }
  }
  return best;
}

function buildPalette(pixels) {
  const counts = histogram(pixels);
  const transparent = counts.has(0);
  const visible = [...counts].filter(([key]) => key !== 0);
  const slots = MAX_COLORS - (transparent ? 1 : 0);
  const colors = visible.length <= slots ? visible.map(([key]) => key) : medianCut(visible, slots);
  // Transparent and translucent entries first, so the tRNS chunk stays short.
  const palette = [...new Set([...(transparent ? [0] : []), ...colors])].sort(
    (a, b) => (a & 0xff) - (b & 0xff),
  );
  const index = new Map();
  const exact = new Map(palette.map((key, i) => [key, i]));
  for (const [key] of counts) index.set(key, exact.get(key) ?? nearest(palette, key));
  return { palette, index };
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function encodeIndexed({ width, height, pixels }) {
  const { palette, index } = buildPalette(pixels);
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
      const value = index.get(key);
      const byte = row + 1 + Math.floor(x / perByte);
      raw[byte] |= value << (8 - depth * ((x % perByte) + 1));
    }
  }
  const plte = Buffer.alloc(palette.length * 3);
  const trns = [];
  palette.forEach((key, i) => {
    const a = key & 0xff;
    for (let c = 0; c < 3; c++) {
      plte[i * 3 + c] = a === 0 ? 0 : Math.min(255, Math.round((channel(key, c) * 255) / a));
    }
    if (a < 255) trns.push(a);
  });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = 3;
  const idat = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]
    .map((strategy) => deflateSync(raw, { level: 9, memLevel: 9, strategy }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(trns.length ? [chunk('tRNS', Buffer.from(trns))] : []),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const check = process.argv.includes('--check');
const sources = readdirSync(artDir).filter((file) => file.endsWith('.svg'));
if (sources.length === 0) {
  console.error(`no SVG sources in ${artDir}`);
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const file of sources.sort()) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(artDir, file));
  for (const scale of SCALES) {
    const target = join(outDir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    const image = render(svg, scale);
    const png = encodeIndexed(image);
    const label = `${basename(target)} ${image.width}x${image.height} ${png.length} B`;
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(png)) {
        stale++;
        console.error(`out of date: ${label}`);
      }
    } else {
      writeFileSync(target, png);
      console.log(label);
    }
  }
}
if (stale > 0) {
  console.error(`${stale} picture(s) differ from art/; run node scripts/render-images.mjs`);
  process.exit(1);
}
