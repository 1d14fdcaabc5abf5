// Tests only: a PNG drawn from rectangles, for pictures whose natural size a test must know.
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, pngChunk as chunk } from '../../scripts/png.mjs';

/** A filled rectangle: x, y, width, height and an RGB colour. */
export type Rect = readonly [x: number, y: number, width: number, height: number, rgb: readonly [number, number, number]];

/** An RGB PNG of the size given, the background first, each rectangle drawn over the ones before. */
export function pngOf(width: number, height: number, background: Rect[4], rects: readonly Rect[] = []): Buffer {
  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const hit = [...rects].reverse().find(([rx, ry, rw, rh]) => x >= rx && x < rx + rw && y >= ry && y < ry + rh);
      pixels.set(hit ? hit[4] : background, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}
