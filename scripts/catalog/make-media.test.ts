// @vitest-environment node
// The media generator and the set it committed. The browser tests show that
// Chromium takes every file; these show what a lenient reader would hide (a
// PDF whose offsets are wrong still opens) and that the committed set is the
// one the catalog lists. The generator runs here on PDFs only, which need no
// ffmpeg.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const SCRIPT = path.join(ROOT, 'scripts/catalog/make-media.mjs');
const MEDIA = path.join(ROOT, 'server/media');
const LIST = path.join(ROOT, 'scripts/catalog/media-list.json');
const SAMPLE_LIST = path.join(ROOT, 'scripts/catalog/media-list.sample.json');
/**
 * pdf.js appends font file names straight to this address, so the trailing slash must stay.
 */
const STANDARD_FONTS = path.join(ROOT, 'node_modules/pdfjs-dist/standard_fonts/');

type ListEntry = { path: string; kind: 'image' | 'pdf' | 'video'; label: string; pages?: number };
type MediaFacts = { kind: ListEntry['kind']; bytes: number; pages?: number; width?: number; height?: number; durationSeconds?: number };

/**
 * The cast checks nothing at run time; a file of another shape shows up later as a failed
 * expectation.
 */
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/** What is wrong with a PDF's cross-reference table, stream lengths and trailer; empty when they are exact. */
function pdfStructureFaults(bytes: Buffer): string[] {
  // Latin-1 turns each byte into one character, so string positions below equal the byte offsets
  // the PDF states. UTF-8 would merge or replace the high bytes near the start and shift them.
  const text = bytes.toString('latin1');
  const faults: string[] = [];
  const start = /startxref\n(\d+)\n%%EOF\n?$/.exec(text);
  if (!start) return ['no startxref at the end'];
  const xrefAt = Number(start[1]);
  // The slice begins at the stated offset and the pattern is anchored there, so being one byte off
  // is a fault. The count includes entry 0: a one-page file has 4 + 2 objects and says "0 7".
  const table = /^xref\n0 (\d+)\n/.exec(text.slice(xrefAt));
  if (!table) return [`startxref ${xrefAt} does not point at the xref table`];
  const count = Number(table[1]);
  // A row is exactly 20 bytes: ten digits, blank, five digits, blank, letter, blank, newline. If
  // the table is shorter than its count, the later slices hold trailer text or nothing and fail
  // the row patterns.
  const rows = text.slice(xrefAt + table[0].length, xrefAt + table[0].length + 20 * count);
  for (let i = 0; i < count; i++) {
    const row = rows.slice(20 * i, 20 * i + 20);
    // Entry 0 heads the list of free objects and points at no object, so its text is fixed and no
    // offset is followed.
    if (i === 0) {
      if (row !== '0000000000 65535 f \n') faults.push(`entry 0 is ${JSON.stringify(row)}`);
      continue;
    }
    // Row i must lead to the text "i 0 obj". In the generator's files the two header lines take 9
    // + 6 bytes, so row 1 reads 0000000015.
    const entry = /^(\d{10}) 00000 n \n$/.exec(row);
    if (!entry) faults.push(`entry ${i} is ${JSON.stringify(row)}`);
    else if (!text.startsWith(`${i} 0 obj\n`, Number(entry[1]))) faults.push(`entry ${i} gives offset ${Number(entry[1])}, where object ${i} does not start`);
  }
  const trailer = /trailer\n<< \/Size (\d+) \/Root 1 0 R/.exec(text.slice(xrefAt));
  // Without a matching trailer the left side is NaN, which equals no count, so that case is
  // reported here too.
  if (Number(trailer?.[1]) !== count) faults.push(`the trailer's /Size is ${trailer?.[1]}, the table has ${count} entries`);
  for (const stream of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const from = stream.index + stream[0].length;
    // The generator puts "endstream" directly after the content's own last newline, so the
    // distance is the exact /Length. A missing "endstream" gives -1 and a negative distance, which
    // is reported as well.
    const end = text.indexOf('endstream', from);
    if (end - from !== Number(stream[1])) faults.push(`a stream of /Length ${stream[1]} holds ${end - from} bytes`);
  }
  return faults;
}

/** Each page's text as the PDF renderer reads it. */
async function pageTexts(bytes: Buffer): Promise<string[][]> {
  // The copy gives pdf.js a plain array of its own, whose memory it may take over; the caller
  // still reads the length of its buffer afterwards.
  const doc = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: STANDARD_FONTS }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Items without `str` are marked-content entries, and empty strings carry no text. Dropping
    // both leaves the drawn strings, which the tests compare whole.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).filter((s) => s !== ''));
  }
  await doc.destroy();
  return pages;
}

describe('the committed media set', () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails the whole
  // suite before a test starts.
  const manifest = readJson<Record<string, MediaFacts>>(path.join(ROOT, 'scripts/catalog/media-manifest.json'));
  const entries = Object.entries(manifest);
  const listFile = existsSync(LIST) ? LIST : SAMPLE_LIST;

  it('holds every file of the list, of its kind and page count, and nothing else', () => {
    const list = readJson<ListEntry[]>(listFile);
    // The comparison depends on order: the generator writes its keys sorted by code unit, and the
    // list is sorted the same way here. `toEqual` treats an undefined `pages` as absent, which
    // lets pictures and videos match. The default of 1 repeats the generator's.
    expect(entries.map(([p, facts]) => ({ path: p, kind: facts.kind, pages: facts.pages }))).toEqual(
      list.map((e) => ({ path: e.path, kind: e.kind, pages: e.kind === 'pdf' ? (e.pages ?? 1) : undefined })).sort((a, b) => (a.path < b.path ? -1 : 1)),
    );
    const onDisk = (dir: string, prefix = ''): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? onDisk(path.join(dir, d.name), `${prefix}${d.name}/`) : [`${prefix}${d.name}`]));
    // Paths are built with "/" to look like manifest keys, and the default sort gives their order.
    // A stray file, such as a leftover .partial, fails this.
    expect(onDisk(MEDIA).sort()).toEqual(entries.map(([p]) => p));
  });

  it('matches the manifest byte for byte and stays under 20 MB', () => {
    const sizes = entries.map(([p]) => readFileSync(path.join(MEDIA, p)).length);
    // What is compared is each file's byte count against the recorded one, in manifest order.
    expect(sizes).toEqual(entries.map(([, facts]) => facts.bytes));
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(20 * 1024 * 1024);
  });

  it('has files whose own markers say what they are: WebP, PDF with exact offsets, MP4 with VP9 and its index first', () => {
    // Faults are gathered over the whole set, so one run names every bad file instead of stopping
    // at the first.
    const faults = entries.flatMap(([p, facts]) => {
      const bytes = readFileSync(path.join(MEDIA, p));
      // The RIFF length leaves out its own first eight bytes: a file of 1000 bytes states 992.
      if (facts.kind === 'image') {
        // A RIFF file of type WEBP whose stated length is the file's, holding one image chunk.
        const whole = bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.readUInt32LE(4) + 8 === bytes.length && bytes.toString('latin1', 8, 12) === 'WEBP';
        return whole && ['VP8 ', 'VP8L', 'VP8X'].includes(bytes.toString('latin1', 12, 16)) ? [] : [`${p}: no whole WebP file`];
      }
      if (facts.kind === 'pdf') return pdfStructureFaults(bytes).map((f) => `${p}: ${f}`);
      const moov = bytes.indexOf('moov');
      const mdat = bytes.indexOf('mdat');
      const found: string[] = [];
      // An MP4 box starts with a four-byte size, so the name of the first box is at bytes 4 to 7.
      if (bytes.toString('latin1', 4, 8) !== 'ftyp') found.push(`${p}: no MP4 file type box`);
      if (!bytes.includes('vp09')) found.push(`${p}: no VP9 track`);
      if (bytes.includes('mp4a') || bytes.includes('avc1')) found.push(`${p}: a track Chromium builds may lack`);
      // The index ahead of the data lets a player start before the whole file has arrived.
      if (moov < 0 || mdat < 0 || moov > mdat) found.push(`${p}: the index is not ahead of the data`);
      return found;
    });
    expect(faults).toEqual([]);
  });
});

describe('the media generator', () => {
  let work: string;
  beforeEach(() => {
    work = mkdtempSync(path.join(tmpdir(), 'make-media-test-'));
  });
  afterEach(() => {
    rmSync(work, { recursive: true, force: true });
  });

  // Runs the script as its own process, because it ends with `process.exit` when it refuses a
  // list. The manifest is named after the output folder, so runs into different folders keep
  // separate ones, and it is read on demand because a refused run writes none.
  function generate(list: unknown, out: string, ...extra: string[]) {
    const listFile = path.join(work, 'list.json');
    writeFileSync(listFile, JSON.stringify(list));
    const manifest = path.join(work, `${path.basename(out)}-manifest.json`);
    const result = spawnSync(process.execPath, [SCRIPT, listFile, '--out', out, '--manifest', manifest, ...extra], { encoding: 'utf8' });
    return { status: result.status, stdout: result.stdout, stderr: result.stderr, manifest: () => readJson<Record<string, MediaFacts>>(manifest) };
  }

  // The first label takes each route through the encoding: brackets and backslash are escaped, €
  // becomes \200, ≤ is spelled <=, and Ω is dropped along with the double blank it would leave.
  // The second has no `pages`, so it tests the default of one.
  const documents: ListEntry[] = [
    { path: 'tarvo/listini/prezzi.pdf', kind: 'pdf', label: 'Listino (IVA) \\ 5 € – ≤ 9 kW Ω “Forno”', pages: 3 },
    { path: 'tarvo/manuali/ft-120.pdf', kind: 'pdf', label: 'Manuale FT-120' },
  ];

  it('writes PDFs whose pages carry the label in WinAnsi (escaped, spelled out or dropped) and say which page they are', async () => {
    const out = path.join(work, 'media');
    const run = generate(documents, out);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const prices = readFileSync(path.join(out, 'tarvo/listini/prezzi.pdf'));
    expect(pdfStructureFaults(prices)).toEqual([]);
    const pages = await pageTexts(prices);
    expect(pages).toHaveLength(3);
    pages.forEach((lines, i) => {
      // `toContain` needs an equal element, so the label must be one drawn line. Its 38 characters
      // stay under the title's wrap width of 44.
      expect(lines).toContain('Listino (IVA) \\ 5 € – <= 9 kW “Forno”');
      expect(lines).toContain(`Page ${i + 1} of 3`);
    });
    expect(await pageTexts(readFileSync(path.join(out, 'tarvo/manuali/ft-120.pdf')))).toEqual([expect.arrayContaining(['Manuale FT-120', 'Page 1 of 1'])]);
    expect(run.manifest()).toEqual({
      'tarvo/listini/prezzi.pdf': { kind: 'pdf', bytes: prices.length, pages: 3 },
      'tarvo/manuali/ft-120.pdf': { kind: 'pdf', bytes: readFileSync(path.join(out, 'tarvo/manuali/ft-120.pdf')).length, pages: 1 },
    });
  });

  it('keeps existing files unless forced, and writes the same bytes on every run', () => {
    const first = path.join(work, 'first');
    const second = path.join(work, 'second');
    generate(documents, first);
    const stale = path.join(first, 'tarvo/manuali/ft-120.pdf');
    // Text that is no PDF shows that existence alone decides what is kept. The run counts 0 pages
    // in it and warns on stderr, but still succeeds.
    writeFileSync(stale, 'left alone');
    expect(generate(documents, first).stdout).toMatch(/pdf\s+2 files .*\(0 written, 2 kept\)/);
    expect(readFileSync(stale, 'utf8')).toBe('left alone');
    expect(generate(documents, second).status).toBe(0);
    expect(generate(documents, first, '--force').stdout).toMatch(/\(2 written, 0 kept\)/);
    // Equal bytes in two folders show that neither the output place nor the time of the run gets
    // into a PDF, and that --force replaced the stale text.
    for (const entry of documents) expect(readFileSync(path.join(first, entry.path))).toEqual(readFileSync(path.join(second, entry.path)));
  });

  it.each<[string, object, RegExp]>([
    ['a climbing path', { path: 'tarvo/../../escape.pdf', kind: 'pdf', label: 'x' }, /"\." or "\.\." segments/],
    ['an absolute path', { path: '/tmp/abs.pdf', kind: 'pdf', label: 'x' }, /relative to the media folder/],
    ['a back-slash path', { path: 'tarvo\\..\\x.pdf', kind: 'pdf', label: 'x' }, /relative to the media folder/],
    ['an empty segment', { path: 'tarvo//x.pdf', kind: 'pdf', label: 'x' }, /every path segment/],
    ['a blank or escape in a name', { path: 'tarvo/price list%20.pdf', kind: 'pdf', label: 'x' }, /every path segment/],
    ['an extension of another kind', { path: 'tarvo/x.pdf', kind: 'image', label: 'x' }, /an image ends in \.webp/],
    ['an unknown kind', { path: 'tarvo/x.gif', kind: 'gif', label: 'x' }, /"kind" must be image, pdf or video/],
    ['pages on a picture', { path: 'tarvo/x.webp', kind: 'image', label: 'x', pages: 2 }, /"pages" is for PDFs only/],
    ['no pages', { path: 'tarvo/x.pdf', kind: 'pdf', label: 'x', pages: 0 }, /"pages" is for PDFs only/],
    ['an empty label', { path: 'tarvo/x.pdf', kind: 'pdf', label: ' ' }, /"label" must be a non-empty text/],
  ])('refuses %s and writes nothing', (_case, entry, message) => {
    const out = path.join(work, 'media');
    // The valid document comes first on purpose: the missing output folder then proves that the
    // whole list is checked before anything is drawn. Indexes count from zero, so the bad one is
    // entry 1.
    const run = generate([documents[1], entry], out);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    expect(run.stderr).toContain('entry 1');
    expect(existsSync(out)).toBe(false);
  });

  it('refuses a path listed twice', () => {
    // Each entry is valid by itself, so this reaches the check across the list. Two equal paths
    // would share one target and one partial file while being drawn in parallel.
    const run = generate([documents[1], documents[1]], path.join(work, 'media'));
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('tarvo/manuali/ft-120.pdf is listed twice');
  });
});
