// Draws the web edition's home-screen icons (resources/icons/) as small PNG
// files: a dark blue square with a white "K" of blocks. Run it again after
// changing the drawing: `node scripts/make-icons.mjs`.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'resources', 'icons');

/** Size in pixels and file name of each icon. */
const ICONS = [
  [57, 'Icon.png'],
  [72, 'Icon~ipad.png'],
  [114, 'Icon@2x.png'],
  [144, 'Icon~ipad@2x.png'],
];

const BACKGROUND = [0x1f, 0x3a, 0x5f];
const FOREGROUND = [0xff, 0xff, 0xff];

/** The letter on a 7 × 7 grid, drawn into the middle of the icon. */
const LETTER = [
  'X...XX.',
  'X..XX..',
  'X.XX...',
  'XXX....',
  'X.XX...',
  'X..XX..',
  'X...XX.',
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function drawIcon(size) {
  const cell = Math.floor(size / 11);
  const offset = Math.floor((size - cell * LETTER.length) / 2);
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0: none
    for (let x = 0; x < size; x++) {
      const gx = Math.floor((x - offset) / cell);
      const gy = Math.floor((y - offset) / cell);
      const inLetter = x >= offset && y >= offset && LETTER[gy]?.[gx] === 'X';
      const [r, g, b] = inLetter ? FOREGROUND : BACKGROUND;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour, no alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT, { recursive: true });
for (const [size, name] of ICONS) {
  const png = drawIcon(size);
  writeFileSync(path.join(OUT, name), png);
  console.log(`${name}: ${size} × ${size}, ${png.length} bytes`);
}
