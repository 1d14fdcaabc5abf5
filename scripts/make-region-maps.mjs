// Draws the map step's pictures into the theme's regions folder: the base map
// (`italia.png`, every region in the theme's light grey) and, per region, a
// layer of the same size that shows only that region, in the theme's amber,
// on a transparent ground, so that it lies exactly over the base map. The map
// is our own schematic drawing: each region is a plain polygon over a shared
// set of corner points, so neighbours meet without gaps.
//
// A region's file is named as the map step names it from the region's label:
// lower case, the first blank removed. Run it again after changing the
// drawing: `node scripts/make-region-maps.mjs` (Chromium rasterises the SVG; the PNG is
// written here, with a palette, to keep it small).
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ROOT, findChromium } from './lib.mjs';
import { PNG_SIGNATURE, pngChunk as chunk } from './png.mjs';

const REGIONS_FOLDER = path.join(ROOT, 'resources', 'theme', 'tarvo', 'resources', 'images', 'regions');
const BASE_MAP = 'italia.png';

/** The drawing's size, in CSS pixels; rendered at twice that for sharp screens. */
const WIDTH = 380;
const HEIGHT = 450;
const SCALE = 2;
/** The colours a picture keeps: the fills and the commonest blends along their edges. */
const PALETTE_SIZE = 64;

const COLOURS = { land: '#d9e0ea', border: '#ffffff', coast: '#9aa8bb', region: '#f2a900', regionEdge: '#b87f00' };

/** The corner points the regions share, in drawing units. */
const P = {
  // the north-west and the Ligurian coast
  ligFr: [46, 128], pieFr: [48, 116], pieW: [32, 88], vdaSw: [42, 72], vdaW: [36, 56], vdaN: [54, 46], vdaNe: [70, 48], vdaE: [76, 62], vdaS: [60, 74],
  pieN: [88, 34], pieLomN: [100, 52], pieLomM: [106, 82], junctionNw: [110, 106], pieLig: [74, 110],
  genoa: [100, 120], ligEr: [126, 122], ligErTo: [142, 134], spezia: [146, 142],
  // the Alps and the north-east
  lomN: [116, 30], lomNm: [132, 40], lomTaa: [152, 40], taaN: [168, 14], taaNm: [190, 10], taaNe: [210, 20], taaVen: [216, 42], lomVenTaa: [172, 56], taaVenS: [198, 60],
  venFvgN: [240, 36], fvgNe: [272, 40], fvgE: [278, 58], trieste: [282, 78], fvgS: [268, 76], venFvgC: [256, 80], venFvgM: [246, 60],
  lomVenM: [184, 74], lomVenErS: [198, 100], lomErM: [152, 104], venErM: [222, 106], venice: [238, 92], delta: [242, 112],
  // the centre
  rimini: [234, 136], erToMa: [214, 146], erToM: [178, 140], toMaUm: [210, 164], maUm: [226, 178], maUmLa: [232, 194], toUmLa: [206, 190], umLa: [214, 204],
  livorno: [152, 162], grosseto: [164, 186], toLaC: [186, 198], ancona: [252, 160], maAbC: [264, 186], maAbLa: [242, 196],
  rome: [210, 226], abMoC: [284, 212], abMoLa: [270, 226], abLa: [246, 222],
  // the south
  moPuC: [298, 224], gargN: [314, 222], gargE: [324, 234], gargS: [316, 242], bari: [342, 262], brindisi: [358, 280], leuca: [362, 316], gallipoli: [346, 302], taranto: [332, 294],
  moCaPu: [288, 240], moLaCa: [266, 240], laCaC: [248, 258], naples: [264, 274], salerno: [276, 288], caBaC: [292, 304], caPuBa: [298, 256], puBa: [312, 272], caBa: [302, 284],
  puBaC: [324, 302], baCaC: [316, 316], baCaW: [292, 314],
  calE: [320, 330], calEb: [332, 346], calSe: [314, 362], calS: [300, 386], calSw: [290, 378], calW: [294, 350], calNw: [288, 330],
};

/** The regions, each a label and its outline as names of corner points, or its own points for an island. */
const REGIONS = [
  ['Valle d\'Aosta', ['vdaSw', 'vdaW', 'vdaN', 'vdaNe', 'vdaE', 'vdaS']],
  ['Piemonte', ['pieFr', 'pieW', 'vdaSw', 'vdaS', 'vdaE', 'pieN', 'pieLomN', 'pieLomM', 'junctionNw', 'pieLig']],
  ['Liguria', ['ligFr', 'pieFr', 'pieLig', 'junctionNw', 'ligEr', 'ligErTo', 'spezia', 'genoa']],
  ['Lombardia', ['pieLomN', 'lomN', 'lomNm', 'lomTaa', 'lomVenTaa', 'lomVenM', 'lomVenErS', 'lomErM', 'junctionNw', 'pieLomM']],
  ['Trentino Alto Adige', ['lomTaa', 'taaN', 'taaNm', 'taaNe', 'taaVen', 'taaVenS', 'lomVenTaa']],
  ['Veneto', ['lomVenTaa', 'taaVenS', 'taaVen', 'venFvgN', 'venFvgM', 'venFvgC', 'venice', 'delta', 'venErM', 'lomVenErS', 'lomVenM']],
  ['Friuli Venezia Giulia', ['venFvgN', 'fvgNe', 'fvgE', 'trieste', 'fvgS', 'venFvgC', 'venFvgM']],
  ['Emilia Romagna', ['junctionNw', 'lomErM', 'lomVenErS', 'venErM', 'delta', 'rimini', 'erToMa', 'erToM', 'ligErTo', 'ligEr']],
  ['Toscana', ['spezia', 'ligErTo', 'erToM', 'erToMa', 'toMaUm', 'toUmLa', 'toLaC', 'grosseto', 'livorno']],
  ['Marche', ['rimini', 'ancona', 'maAbC', 'maAbLa', 'maUmLa', 'maUm', 'toMaUm', 'erToMa']],
  ['Umbria', ['toMaUm', 'maUm', 'maUmLa', 'umLa', 'toUmLa']],
  ['Lazio', ['toLaC', 'toUmLa', 'umLa', 'maUmLa', 'maAbLa', 'abLa', 'abMoLa', 'moLaCa', 'laCaC', 'rome']],
  ['Abruzzo', ['maAbC', 'abMoC', 'abMoLa', 'abLa', 'maAbLa']],
  ['Molise', ['abMoC', 'moPuC', 'moCaPu', 'moLaCa', 'abMoLa']],
  ['Campania', ['laCaC', 'moLaCa', 'moCaPu', 'caPuBa', 'caBa', 'caBaC', 'salerno', 'naples']],
  ['Puglia', ['moPuC', 'gargN', 'gargE', 'gargS', 'bari', 'brindisi', 'leuca', 'gallipoli', 'taranto', 'puBaC', 'puBa', 'caPuBa', 'moCaPu']],
  ['Basilicata', ['caPuBa', 'puBa', 'puBaC', 'baCaC', 'baCaW', 'caBaC', 'caBa']],
  ['Calabria', ['baCaW', 'baCaC', 'calE', 'calEb', 'calSe', 'calS', 'calSw', 'calW', 'calNw']],
  ['Sicilia', [[226, 392], [262, 384], [296, 390], [288, 410], [292, 434], [264, 426], [238, 408]]],
  ['Sardegna', [[104, 244], [128, 246], [136, 282], [132, 322], [112, 334], [100, 304], [96, 270]]],
];

/** A region's file, as the map step names it from the label. */
function regionFileName(label) {
  return `${label.toLowerCase().replace(' ', '')}.png`;
}

const pointsOf = (outline) => outline.map((p) => (typeof p === 'string' ? P[p] : p).join(',')).join(' ');
const polygon = (outline, fill, stroke, width) => `<polygon points="${pointsOf(outline)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;

/** The base map: the land with a soft coast line under the regions, their borders in white. */
function baseMapSvg() {
  const coast = REGIONS.map(([, outline]) => polygon(outline, COLOURS.coast, COLOURS.coast, 4)).join('');
  const land = REGIONS.map(([, outline]) => polygon(outline, COLOURS.land, COLOURS.border, 1.5)).join('');
  return svg(coast + land);
}

/** One region's layer: only that region, so that it covers it on the base map. */
function regionSvg(outline) {
  return svg(polygon(outline, COLOURS.region, COLOURS.regionEdge, 1.5));
}

/** In the page: draws the SVG on a canvas of the given size and gives its RGBA pixels, base64. */
async function rasterise({ drawing, width, height }) {
  const picture = document.createElement('img');
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0, width, height);
  const bytes = context.getImageData(0, 0, width, height).data;
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return window.btoa(text);
}

/**
 * The drawing's colours as a palette of `PALETTE_SIZE`: the most used ones,
 * each other colour (a rare blend along an edge) mapped to its nearest.
 */
function paletteOf(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const keys = [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a) || a - b).slice(0, PALETTE_SIZE);
  const channelsOf = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
  const kept = keys.map(channelsOf);
  const index = new Map(keys.map((key, i) => [key, i]));
  for (const key of counts.keys()) {
    if (index.has(key)) continue;
    const c = channelsOf(key);
    let best = 0;
    let bestDistance = Infinity;
    kept.forEach((k, i) => {
      const distance = k.reduce((sum, v, j) => sum + (v - c[j]) ** 2, 0);
      if (distance < bestDistance) [best, bestDistance] = [i, distance];
    });
    index.set(key, best);
  }
  return { keys, index };
}

/** An indexed PNG of RGBA pixels (palette and its transparency), deflated at the highest level. */
function encodePng(width, height, rgba) {
  const { keys, index } = paletteOf(rgba);
  const row = 1 + width;
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels[y * row + 1 + x] = index.get(rgba.readUInt32BE((y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(keys.flatMap((key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255]))),
    chunk('tRNS', Buffer.from(keys.map((key) => key & 255))),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROME_PATH');
  const labels = REGIONS.map(([label]) => label);
  for (const name of Object.keys(P)) {
    if (!REGIONS.some(([, outline]) => outline.includes(name))) throw new Error(`corner point ${name} belongs to no region`);
  }
  if (new Set(labels.map(regionFileName)).size !== labels.length) throw new Error('two regions share a file name');
  rmSync(REGIONS_FOLDER, { recursive: true, force: true });
  mkdirSync(REGIONS_FOLDER, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: WIDTH, height: HEIGHT } });
    const render = async (file, drawing) => {
      const rgba = await page.evaluate(rasterise, { drawing, width: WIDTH * SCALE, height: HEIGHT * SCALE });
      writeFileSync(path.join(REGIONS_FOLDER, file), encodePng(WIDTH * SCALE, HEIGHT * SCALE, Buffer.from(rgba, 'base64')));
    };
    await render(BASE_MAP, baseMapSvg());
    for (const [label, outline] of REGIONS) await render(regionFileName(label), regionSvg(outline));
  } finally {
    await browser.close();
  }
  console.log(`wrote ${readdirSync(REGIONS_FOLDER).length} pictures in ${path.relative(ROOT, REGIONS_FOLDER)}`);
}

await main();
