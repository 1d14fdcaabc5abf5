// Renders the media files that the shipped catalog lists into server/media/,
// where the stand-in serves them, and writes the manifest the tests check them
// against. The output is committed: only this script needs Chromium (which
// draws the pictures, pictures.mjs, into WebP) and ffmpeg (the videos); CI
// never runs it.
//
//   node scripts/catalog/make-media.mjs [list.json] [--force] [--out <folder>] [--manifest <file>]
//
// The list (default scripts/catalog/media-list.json, written by make-catalog.mjs)
// holds `{path, kind: "image"|"pdf"|"video", label, pages?}` entries, `path`
// being what follows the catalog's media base. Files that exist are kept
// unless --force. Everything is read back from the files for the manifest, so
// it describes what is served, not what was asked for.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { pictureSvg } from './pictures.mjs';

const run = promisify(execFile);

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const DEFAULT_LIST = path.join(ROOT, 'scripts', 'catalog', 'media-list.json');
const DEFAULT_OUT = path.join(ROOT, 'server', 'media');
const DEFAULT_MANIFEST = path.join(ROOT, 'scripts', 'catalog', 'media-manifest.json');

/** The whole set must stay small enough to live in the repository. */
const BUDGET_BYTES = 20 * 1024 * 1024;

const FONTS = '/usr/share/fonts/truetype/dejavu';
const FONT_BOLD = `${FONTS}/DejaVuSans-Bold.ttf`;
const FONT_MONO = `${FONTS}/DejaVuSansMono.ttf`;

const KINDS = {
  image: { extensions: ['.webp'] },
  pdf: { extensions: ['.pdf'] },
  video: { extensions: ['.mp4'] },
};

/** The pictures' WebP quality, 0 to 1: small files, no visible loss on flat drawings. */
const IMAGE_QUALITY = 0.8;
const VIDEO = { width: 320, height: 180, fps: 20, seconds: 3, crf: 36 };
const MAX_PDF_PAGES = 50;

// ---------------------------------------------------------------- arguments

function fail(message) {
  console.error(`make-media: ${message}`);
  process.exit(1);
}

function readArguments(argv) {
  const options = { list: DEFAULT_LIST, out: DEFAULT_OUT, manifest: DEFAULT_MANIFEST, force: false };
  let listGiven = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--force') options.force = true;
    else if (arg === '--out' || arg === '--manifest') {
      const value = argv[++i];
      if (value === undefined || value.startsWith('--')) fail(`${arg} needs a value`);
      options[arg.slice(2)] = path.resolve(value);
    } else if (arg.startsWith('--')) fail(`unknown option ${arg}`);
    else if (listGiven) fail(`one list only; got a second one, ${arg}`);
    else {
      options.list = path.resolve(arg);
      listGiven = true;
    }
  }
  return options;
}

// ---------------------------------------------------------------- the list

/** Segments of a served path: what a URL carries unchanged, so the address and the file name agree. */
const SEGMENT = /^[A-Za-z0-9._~-]+$/;

/**
 * Checks one entry and gives back where its file goes; a path that is
 * absolute, climbs with "..", or is not plain URL text is refused, so no
 * list can make this script write outside the media folder.
 */
function checkedEntry(entry, index, outDir) {
  const where = `entry ${index}${typeof entry?.path === 'string' ? ` (${JSON.stringify(entry.path)})` : ''}`;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) fail(`${where} must be an object`);
  const { path: mediaPath, kind, label, pages } = entry;
  if (typeof mediaPath !== 'string' || mediaPath === '') fail(`${where}: "path" must be a non-empty text`);
  if (!Object.hasOwn(KINDS, kind)) fail(`${where}: "kind" must be image, pdf or video, not ${JSON.stringify(kind)}`);
  if (typeof label !== 'string' || label.trim() === '') fail(`${where}: "label" must be a non-empty text`);
  if (mediaPath.startsWith('/') || mediaPath.includes('\\') || /^[A-Za-z]:/.test(mediaPath)) fail(`${where}: the path must be relative to the media folder`);
  for (const segment of mediaPath.split('/')) {
    if (segment === '..' || segment === '.') fail(`${where}: the path must not hold "." or ".." segments`);
    if (!SEGMENT.test(segment)) fail(`${where}: every path segment must be non-empty and hold only letters, digits and . _ ~ -`);
  }
  const extension = path.posix.extname(mediaPath).toLowerCase();
  if (!KINDS[kind].extensions.includes(extension)) fail(`${where}: ${kind === 'image' ? 'an' : 'a'} ${kind} ends in ${KINDS[kind].extensions.join(' or ')}`);
  if (pages !== undefined && (kind !== 'pdf' || !Number.isInteger(pages) || pages < 1 || pages > MAX_PDF_PAGES)) {
    fail(`${where}: "pages" is for PDFs only, a whole number from 1 to ${MAX_PDF_PAGES}`);
  }
  const file = path.resolve(outDir, ...mediaPath.split('/'));
  const relative = path.relative(outDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) fail(`${where}: the path leaves the media folder`);
  return { path: mediaPath, kind, label: label.replace(/\p{Cc}+/gu, ' ').trim(), pages: pages ?? 1, file };
}

function readList(listFile, outDir) {
  if (!existsSync(listFile)) {
    fail(`${path.relative(process.cwd(), listFile) || listFile} does not exist; run node scripts/catalog/make-catalog.mjs first, or name a list`);
  }
  let list;
  try {
    list = JSON.parse(readFileSync(listFile, 'utf8'));
  } catch (err) {
    fail(`${listFile} is not valid JSON: ${err.message}`);
  }
  if (!Array.isArray(list)) fail(`${listFile} must hold a JSON list`);
  const entries = list.map((entry, index) => checkedEntry(entry, index, outDir));
  const seen = new Set();
  for (const entry of entries) {
    if (seen.has(entry.path)) fail(`${entry.path} is listed twice`);
    seen.add(entry.path);
  }
  return entries;
}

// ---------------------------------------------------------------- tones

/** FNV-1a: a stable number from a text, so each path keeps its colours from run to run. */
function hashOf(text) {
  let h = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) h = Math.imul(h ^ byte, 0x01000193) >>> 0;
  return h;
}

function hsl(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A dark and a lighter colour of one hue picked by the path: different products look different. */
function toneOf(mediaPath) {
  const hue = hashOf(mediaPath) % 360;
  return { dark: hsl(hue, 0.45, 0.28), light: hsl((hue + 25) % 360, 0.4, 0.52), accent: hsl((hue + 180) % 360, 0.75, 0.62) };
}

const hex = (rgb) => '0x' + rgb.map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('');

// ---------------------------------------------------------------- text layout

/** Breaks a label into at most `maxLines` lines of about `width` characters, ending with "…" if it is cut. */
function wrap(text, width, maxLines) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const pieces = word.length > width ? word.match(new RegExp(`.{1,${width}}`, 'gu')) : [word];
    for (const piece of pieces) {
      if (line === '') line = piece;
      else if (line.length + 1 + piece.length <= width) line += ' ' + piece;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = kept[maxLines - 1].slice(0, width - 1).trimEnd() + '…';
  return kept;
}

/** The largest of the sizes at which the label fits in `maxLines` lines across `span` pixels. */
function fitLabel(label, span, sizes, maxLines) {
  // DejaVu Sans Bold runs about 0.7 em a character in capitals; lower case is narrower.
  for (const size of sizes) {
    const lines = wrap(label, Math.floor(span / (size * 0.7)), maxLines);
    if (!lines.at(-1).endsWith('…')) return { size, lines };
  }
  const size = sizes.at(-1);
  return { size, lines: wrap(label, Math.floor(span / (size * 0.7)), maxLines) };
}

// ---------------------------------------------------------------- ffmpeg

let textFileCount = 0;

/**
 * One drawtext per line, centred unless `x` is given. The text goes through a
 * file with expansion off, so no label can change what the filter graph does.
 */
function textFilters(work, lines, { font, size, color, top, spacing = 0, shadow = false, x = '(w-text_w)/2' }) {
  return lines.map((line, i) => {
    const textFile = path.join(work, `line-${textFileCount++}.txt`);
    writeFileSync(textFile, line);
    const shade = shadow ? ':shadowcolor=black@0.45:shadowx=1:shadowy=1' : '';
    return `drawtext=fontfile=${font}:textfile=${textFile}:expansion=none:fontsize=${size}:fontcolor=${color}${shade}:x=${x}:y=${Math.round(top + i * spacing)}:fix_bounds=1`;
  });
}

async function ffmpeg(args) {
  try {
    await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y', ...args], { maxBuffer: 16 * 1024 * 1024 });
  } catch (err) {
    if (err.code === 'ENOENT') fail('ffmpeg is needed to draw the videos (Debian: apt-get install ffmpeg)');
    throw new Error(`ffmpeg failed: ${err.stderr || err.message}`);
  }
}

async function ffprobe(file) {
  let stdout;
  try {
    ({ stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_type,width,height:format=duration', '-of', 'json', file]));
  } catch (err) {
    if (err.code === 'ENOENT') fail('ffprobe (part of ffmpeg) is needed to read the videos back');
    throw new Error(`ffprobe cannot read ${file}: ${err.stderr || err.message}`);
  }
  const probe = JSON.parse(stdout);
  const video = (probe.streams ?? []).find((s) => s.codec_type === 'video');
  if (!video) throw new Error(`${file} holds no video`);
  return { width: video.width, height: video.height, duration: Number(probe.format?.duration) };
}

// Bit-exact output leaves the encoder's version out, so a rerun with the same ffmpeg gives the same bytes.
const BITEXACT = ['-fflags', '+bitexact', '-flags:v', '+bitexact'];

function sourceCaption(entry) {
  return entry.path.split('/').slice(-1)[0];
}

// ---------------------------------------------------------------- pictures

/** The Chromium that draws the pictures: CHROME_PATH, else the first of the usual names on PATH. */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return fail('the pictures are drawn by Chromium; set CHROME_PATH or put chromium on PATH (Debian: apt-get install chromium)');
}

/** The browser and its page, once the first picture asked for them; every worker shares the one promise. */
let pictureBrowser = null;

/** One headless page that turns SVG drawings into WebP bytes, opened at the first picture. */
function picturePage() {
  pictureBrowser ??= (async () => {
    const { chromium } = await import('playwright-core');
    const args = ['--headless', '--disable-gpu', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args });
    return { browser, page: await browser.newPage() };
  })();
  return pictureBrowser.then(({ page }) => page);
}

async function closePictureBrowser() {
  const opened = pictureBrowser;
  pictureBrowser = null;
  if (opened) await (await opened).browser.close();
}

/** The drawing of the entry's path (pictures.mjs), painted on a canvas and encoded as WebP. */
async function drawImage(entry, _work, target) {
  const page = await picturePage();
  const base64 = await page.evaluate(async ({ svg, quality }) => {
    const image = document.createElement('img');
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    const url = canvas.toDataURL('image/webp', quality);
    if (!url.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
    return url.slice('data:image/webp;base64,'.length);
  }, { svg: pictureSvg(entry.path), quality: IMAGE_QUALITY });
  writeFileSync(target, Buffer.from(base64, 'base64'));
}

/** Width and height from a WebP file's own header (lossy, lossless or extended), or null when it is none. */
function webpSize(bytes) {
  if (bytes.length < 30 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a) {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && bytes[20] === 0x2f) {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  return null;
}

async function drawVideo(entry, work, target) {
  const { width, height, fps, seconds, crf } = VIDEO;
  const tone = toneOf(entry.path);
  const { size, lines } = fitLabel(entry.label, width - 32, [20, 17, 14], 3);
  const spacing = Math.round(size * 1.3);
  const block = 26;
  const filters = [
    // The block travels across and back once over the clip, so a still frame and a playing one differ.
    `[0][1]overlay=x='(W-w)*(0.5-0.5*cos(2*PI*t/${seconds}))':y=${height - block - 14}:shortest=1`,
    ...textFilters(work, lines, { font: FONT_BOLD, size, color: 'white', top: 28, spacing, shadow: true }),
    ...textFilters(work, [sourceCaption(entry)], { font: FONT_MONO, size: 11, color: 'white@0.85', top: 30 + lines.length * spacing + 6 }),
    'format=yuv420p',
  ];
  await ffmpeg([
    '-f', 'lavfi', '-i', `gradients=s=${width}x${height}:c0=${hex(tone.dark)}:c1=${hex(tone.light)}:x0=0:y0=0:x1=${width}:y1=${height}:n=2:seed=${hashOf(entry.path)}:r=${fps}:d=${seconds}:speed=0.02`,
    '-f', 'lavfi', '-i', `color=c=${hex(tone.accent)}:s=${block}x${block}:r=${fps}:d=${seconds}`,
    '-filter_complex', filters.join(','),
    // VP9 in MP4: Chromium decodes it in software everywhere (Debian's build too), and without audio nothing waits on a user gesture.
    '-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', String(crf), '-deadline', 'good', '-cpu-used', '2', '-threads', '1',
    '-g', String(fps * seconds), '-pix_fmt', 'yuv420p', '-an', '-movflags', '+faststart', ...BITEXACT, '-f', 'mp4', target,
  ]);
}

// ---------------------------------------------------------------- PDF

/** WinAnsi codes of the characters outside Latin-1 that the encoding still has. */
const WIN_ANSI_EXTRAS = new Map(Object.entries({
  '€': 0x80, '‚': 0x82, 'ƒ': 0x83, '„': 0x84, '…': 0x85, '†': 0x86, '‡': 0x87, 'ˆ': 0x88, '‰': 0x89, 'Š': 0x8a, '‹': 0x8b,
  'Œ': 0x8c, 'Ž': 0x8e, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '•': 0x95, '–': 0x96, '—': 0x97, '˜': 0x98, '™': 0x99,
  'š': 0x9a, '›': 0x9b, 'œ': 0x9c, 'ž': 0x9e, 'Ÿ': 0x9f,
}));

/** Stand-ins for common characters the encoding lacks. */
const WIN_ANSI_SPELLED = new Map(Object.entries({ '≤': '<=', '≥': '>=', '−': '-', '≈': '~', '→': '->', '←': '<-', '∅': 'Ø', '\u00a0': ' ' }));

function winAnsiCode(ch) {
  const cp = ch.codePointAt(0);
  if ((cp >= 0x20 && cp <= 0x7e) || (cp >= 0xa1 && cp <= 0xff)) return cp;
  return WIN_ANSI_EXTRAS.get(ch);
}

/** The text in WinAnsi: spelled out or stripped of accents where it can be, dropped where it cannot. */
function winAnsiBytes(text) {
  let kept = '';
  for (const ch of text.replace(/\s/g, ' ')) {
    const substitute = winAnsiCode(ch) !== undefined ? ch : WIN_ANSI_SPELLED.get(ch) ?? ch.normalize('NFD').replace(/\p{M}/gu, '');
    kept += [...substitute].filter((sub) => winAnsiCode(sub) !== undefined).join('');
  }
  // A dropped character leaves no double blank behind it.
  return [...kept.replace(/ {2,}/g, ' ')].map(winAnsiCode);
}

/** A PDF literal string; the escapes keep the file plain ASCII and no text can end the string early. */
function pdfText(text) {
  let out = '(';
  for (const b of winAnsiBytes(text)) {
    if (b === 0x28 || b === 0x29 || b === 0x5c) out += '\\' + String.fromCharCode(b);
    else if (b >= 0x80) out += '\\' + b.toString(8).padStart(3, '0');
    else out += String.fromCharCode(b);
  }
  return out + ')';
}

/** A PDF hex string in UTF-16BE, which holds any title exactly. */
function pdfUnicodeText(text) {
  const utf16 = Buffer.from(text, 'utf16le').swap16();
  return '<FEFF' + utf16.toString('hex').toUpperCase() + '>';
}

const num = (n) => String(Math.round(n * 1000) / 1000);

function pageContent(entry, pageNumber, pageCount, tone) {
  const [width, height] = [595, 842];
  const margin = 56;
  const line = entry.path.split('/').slice(-2, -1)[0] ?? '';
  const title = wrap(entry.label, 44, 3);
  const titleTop = height - 100;
  const rule = titleTop - (title.length - 1) * 26 - 16;
  const body = [
    `Page ${pageNumber} of ${pageCount}`,
    `Document: ${sourceCaption(entry)}`,
    ...(line ? [`Product line: ${line}`] : []),
    'Tarvo technical documentation. This copy is a sample file for the catalog\u2019s local services.',
  ];
  const ops = [
    'q', `${tone.dark.map(num).join(' ')} rg`, `0 ${height - 28} ${width} 28 re f`,
    `${tone.light.map(num).join(' ')} rg`, `${margin} ${rule} ${width - 2 * margin} 1.5 re f`, 'Q',
    'BT', '/F1 9 Tf', '1 1 1 rg', `${margin} ${height - 18} Td`, `${pdfText('TARVO')} Tj`, 'ET',
    'BT', '0.12 0.12 0.12 rg', '/F1 20 Tf', '26 TL', `${margin} ${titleTop} Td`,
    ...title.map((t, i) => `${i === 0 ? '' : 'T* '}${pdfText(t)} Tj`), 'ET',
    'BT', '0.2 0.2 0.2 rg', '/F1 11 Tf', '16 TL', `${margin} ${rule - 28} Td`,
    ...body.map((t, i) => `${i === 0 ? '' : 'T* '}${pdfText(t)} Tj`), 'ET',
    'BT', '0.45 0.45 0.45 rg', '/F1 8 Tf', `${margin} 36 Td`, `${pdfText(`${entry.label} \u2013 ${pageNumber}/${pageCount}`)} Tj`, 'ET',
  ];
  return ops.join('\n') + '\n';
}

/**
 * Builds the whole file: catalog, page tree, one Helvetica font, the
 * document information, then a page and its content stream for each page,
 * with a cross-reference table that gives each object's byte offset.
 */
function buildPdf(entry) {
  const tone = toneOf(entry.path);
  const count = entry.pages;
  const pageIds = Array.from({ length: count }, (_, i) => 5 + 2 * i);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfUnicodeText(entry.label)} /Producer (Tarvo media generator) >>`,
  ];
  for (let n = 1; n <= count; n++) {
    const contentId = 6 + 2 * (n - 1);
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`);
    const stream = pageContent(entry, n, count, tone);
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`);
  }
  // The second line's high bytes tell file tools that the file is binary.
  const chunks = [Buffer.from('%PDF-1.4\n', 'latin1'), Buffer.from([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a])];
  let offset = chunks[0].length + chunks[1].length;
  const offsets = [];
  objects.forEach((body, i) => {
    const text = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    offsets.push(offset);
    chunks.push(text);
    offset += text.length;
  });
  const xref = [
    'xref', `0 ${objects.length + 1}`, '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer', `<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>`, 'startxref', String(offset), '%%EOF',
  ];
  chunks.push(Buffer.from(xref.join('\n') + '\n', 'latin1'));
  return Buffer.concat(chunks);
}

function pdfPageCount(file) {
  return (readFileSync(file, 'latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

// ---------------------------------------------------------------- run

async function render(entry, work) {
  mkdirSync(path.dirname(entry.file), { recursive: true });
  // Written beside its place and renamed when complete, so a stopped run leaves no half file to be kept next time.
  const partial = path.join(path.dirname(entry.file), `.${path.basename(entry.file)}.partial`);
  try {
    if (entry.kind === 'pdf') writeFileSync(partial, buildPdf(entry));
    else if (entry.kind === 'image') await drawImage(entry, work, partial);
    else await drawVideo(entry, work, partial);
    renameSync(partial, entry.file);
  } finally {
    rmSync(partial, { force: true });
  }
}

async function factsOf(entry) {
  const bytes = statSync(entry.file).size;
  if (entry.kind === 'pdf') return { kind: 'pdf', bytes, pages: pdfPageCount(entry.file) };
  if (entry.kind === 'image') {
    const size = webpSize(readFileSync(entry.file));
    if (!size) throw new Error(`${entry.file} is no WebP picture`);
    return { kind: 'image', bytes, ...size };
  }
  const probe = await ffprobe(entry.file);
  if (!Number.isFinite(probe.duration)) throw new Error(`${entry.file} tells no duration`);
  return { kind: 'video', bytes, width: probe.width, height: probe.height, durationSeconds: Math.round(probe.duration * 1000) / 1000 };
}

/** Runs `task` over the items, a few at a time. */
async function inPool(items, size, task) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await task(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
}

function filesUnder(dir, prefix = '') {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(path.join(dir, d.name), `${prefix}${d.name}/`) : [`${prefix}${d.name}`]);
}

const megabytes = (bytes) => (bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`);

async function main() {
  const options = readArguments(process.argv.slice(2));
  const entries = readList(options.list, options.out);
  const work = mkdtempSync(path.join(tmpdir(), 'make-media-'));
  // The label files are named inside ffmpeg's filter text, where ":", "," and quotes have meanings.
  if (!/^[A-Za-z0-9/._-]+$/.test(work)) fail(`the temporary folder ${work} has characters ffmpeg filters cannot take; set TMPDIR to a plain path`);
  const written = new Set();
  const manifest = {};
  try {
    const toWrite = entries.filter((e) => options.force || !existsSync(e.file));
    const missingFont = [FONT_BOLD, FONT_MONO].find((font) => !existsSync(font));
    if (missingFont && toWrite.some((e) => e.kind === 'video')) fail(`the videos are drawn with ${missingFont}, which is missing (Debian: apt-get install fonts-dejavu-core)`);
    let done = 0;
    await inPool(toWrite, Math.max(1, Math.min(8, cpus().length)), async (entry) => {
      await render(entry, work);
      written.add(entry.path);
      done++;
      if (done % 50 === 0) console.log(`  ${done} of ${toWrite.length} written`);
    });
    await inPool(entries, 8, async (entry) => {
      manifest[entry.path] = await factsOf(entry);
    });
  } finally {
    await closePictureBrowser();
    rmSync(work, { recursive: true, force: true });
  }

  const sorted = Object.fromEntries(Object.keys(manifest).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((k) => [k, manifest[k]]));
  mkdirSync(path.dirname(options.manifest), { recursive: true });
  writeFileSync(options.manifest, JSON.stringify(sorted, null, 2) + '\n');

  for (const entry of entries) {
    const pages = manifest[entry.path].pages;
    if (entry.kind === 'pdf' && pages !== entry.pages) console.warn(`warning: ${entry.path} was kept with ${pages} pages; the list asks ${entry.pages} (--force rewrites it)`);
  }
  let total = 0;
  for (const kind of Object.keys(KINDS)) {
    const ofKind = entries.filter((e) => e.kind === kind);
    const bytes = ofKind.reduce((sum, e) => sum + manifest[e.path].bytes, 0);
    const fresh = ofKind.filter((e) => written.has(e.path)).length;
    total += bytes;
    console.log(`${kind.padEnd(6)} ${String(ofKind.length).padStart(4)} files ${megabytes(bytes).padStart(10)}  (${fresh} written, ${ofKind.length - fresh} kept)`);
  }
  console.log(`total  ${String(entries.length).padStart(4)} files ${megabytes(total).padStart(10)}; manifest: ${path.relative(process.cwd(), options.manifest)}`);
  const listed = new Set(entries.map((e) => e.path));
  const strays = filesUnder(options.out).filter((f) => !listed.has(f));
  if (strays.length > 0) console.log(`note: ${strays.length} file(s) in ${options.out} are not in the list, e.g. ${strays.slice(0, 3).join(', ')}`);
  if (total > BUDGET_BYTES) fail(`the media set is ${megabytes(total)}, over the ${megabytes(BUDGET_BYTES)} budget`);
}

await main();
