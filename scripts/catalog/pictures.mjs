// The drawings of the sample edition's pictures: for each picture of the
// media list an SVG illustration of what it shows, in the colours of its
// product line and without any text. A product's photo is its machine (an
// oven, a mixer, a sheeter, a divider...), sized by the figure in its model
// name where the kind has one (the decks of a deck oven, the trays of a
// convection oven); a line's detail pictures show the machine close up, or
// the bread, croissants or rolls it made; a document's cover is a page with
// the machine on it; a video's poster is the machine behind a play button.
// make-media.mjs turns each drawing into a small WebP.
import { ACCESSORIES, SECTORS, SOLUTIONS } from './lines.mjs';

export const WIDTH = 480;
export const HEIGHT = 360;

const LINES = SECTORS.flatMap((sector) => sector.lines.map((line) => ({ ...line, company: sector.company })));

/** File-name part of a text: lower case, words joined by hyphens (as make-catalog.mjs names files). */
function slug(text) {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/** FNV-1a of a text: the same colours for the same line on every run. */
function hashOf(text) {
  let h = 0x811c9dc5;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0;
  return h;
}

const hsl = (h, s, l) => `hsl(${Math.round(h)} ${Math.round(s)}% ${Math.round(l)}%)`;

/** A line's colours: the accent of its panels and trims, the backdrop's two tones. */
function paletteOf(key) {
  const hue = hashOf(key ?? 'tarvo') % 360;
  return {
    accent: hsl(hue, 62, 42),
    accentLight: hsl(hue, 60, 58),
    back1: hsl(hue, 30, 93),
    back2: hsl(hue, 26, 80),
  };
}

// ---------------------------------------------------------------- what a picture shows

/**
 * What the picture of a media path shows: `{as, subject, size, line, food}`.
 * `as` is product, detail, cover, poster, accessory, solution or catalogue;
 * `subject` the kind of machine drawn.
 */
export function subjectOf(mediaPath) {
  const parts = mediaPath.split('/');
  const folder = parts.at(-2) ?? '';
  const file = (parts.at(-1) ?? '').replace(/\.[a-z0-9]+$/i, '');
  const line = LINES.find((l) => l.slug === folder) ?? null;
  const size = Number((/(?:^|-)(\d+)(?:-|$)/.exec(file) ?? [])[1] ?? 0);
  const food = foodOf(file);
  if (/-poster$/.test(file)) return { as: 'poster', subject: subjectFor(line, file), size, line: line?.key ?? null, food };
  if (/-(copertina|cover)$/.test(file)) return { as: 'cover', subject: subjectFor(line, file), size, line: line?.key ?? null, food: null };
  if (folder === 'soluzioni-complete') {
    const solution = SOLUTIONS.find((s) => slug(s.title.it) === file);
    return { as: 'solution', subject: null, size, line: null, parts: solution ? Object.keys(solution.lines) : ['spira', 'platea'], food: null };
  }
  if (folder === 'generale') return { as: 'catalogue', subject: null, size, line: null, food: null };
  const accessory = ACCESSORIES.find((a) => slug(a.code) === file);
  if (accessory) return { as: 'accessory', subject: slug(accessory.code).split('-')[0], size, line: accessory.line, food: null };
  const picture = line?.pictures?.find((p) => p.file === file);
  if (picture) return { as: 'detail', subject: subjectFor(line, file), size, line: line.key, food };
  return { as: 'product', subject: subjectFor(line, file), size, line: line?.key ?? null, food: null };
}

/** The machine of a line, or of the series that the file name starts with where a line has several. */
function subjectFor(line, file) {
  const series = file.split('-')[0];
  if (series === 'tonda' || series === 'divitonda') return series;
  return line?.key ?? 'generic';
}

/** The baked goods a detail picture or poster shows, by a word of its file name. */
function foodOf(file) {
  if (/croissant|sfoglia/.test(file)) return 'croissants';
  if (/panini|ciclo-panini/.test(file)) return 'rolls';
  if (/pane|baguette|lievito/.test(file)) return 'loaves';
  if (/meringa/.test(file)) return 'meringue';
  if (/semifreddi|scongelamento/.test(file)) return 'cakes';
  return null;
}

// ---------------------------------------------------------------- drawing parts

const STEEL = 'url(#steel)';
const STEEL_DARK = 'url(#steelDark)';
const DARK = '#2b3440';

function defs(p) {
  return `<defs>
<linearGradient id="back" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.back1}"/><stop offset="1" stop-color="${p.back2}"/></linearGradient>
<linearGradient id="steel" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#c9cfd6"/><stop offset="0.45" stop-color="#eef1f4"/><stop offset="1" stop-color="#aeb6bf"/></linearGradient>
<linearGradient id="steelDark" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8d96a1"/><stop offset="0.5" stop-color="#b9c0c8"/><stop offset="1" stop-color="#7f8893"/></linearGradient>
<linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffcf6b"/><stop offset="1" stop-color="#e2621b"/></linearGradient>
<linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5f7688"/><stop offset="1" stop-color="#2c3b48"/></linearGradient>
<linearGradient id="cold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dff3ff"/><stop offset="1" stop-color="#9cc8e4"/></linearGradient>
<linearGradient id="crust" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9b368"/><stop offset="1" stop-color="#a8642a"/></linearGradient>
</defs>`;
}

const r = (x, y, w, h, fill, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
const c = (x, y, radius, fill, extra = '') => `<circle cx="${x}" cy="${y}" r="${radius}" fill="${fill}" ${extra}/>`;
const e = (x, y, rx, ry, fill, extra = '') => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const line = (x1, y1, x2, y2, stroke, width = 2, extra = '') =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" ${extra}/>`;
const edge = 'stroke="#6f7883" stroke-width="1.5"';

/** The floor's shadow under a machine. */
const shadow = (x, y, w) => e(x, y, w / 2, 9, '#000', 'opacity="0.16"');

/** A control panel: a dark plate with a lit display and knobs. */
function panel(x, y, w, h, p, knobs = 2) {
  let out = r(x, y, w, h, DARK, 'rx="4"') + r(x + 6, y + 6, w - 12, Math.min(16, h / 3), '#7fe0a8', 'rx="2" opacity="0.9"');
  const gap = w / (knobs + 1);
  for (let i = 1; i <= knobs; i++) out += c(x + gap * i, y + h * 0.7, Math.min(7, w / 8), p.accentLight, 'stroke="#11161c" stroke-width="1.5"');
  return out;
}

/** Four castors under a body from x to x + w, standing on y. */
function wheels(x, y, w) {
  return [x + 12, x + w - 12].map((cx) => r(cx - 3, y - 10, 6, 8, DARK) + c(cx, y - 2, 6, DARK)).join('');
}

/** Legs under a body from x to x + w, of height h, down to y. */
function legs(x, y, w, h) {
  return r(x + 6, y - h, 7, h, STEEL_DARK) + r(x + w - 13, y - h, 7, h, STEEL_DARK);
}

/** A glass door with the oven's glow inside and a bar handle. */
function ovenDoor(x, y, w, h, trays = 0) {
  let out = r(x, y, w, h, STEEL, `rx="3" ${edge}`) + r(x + 8, y + 7, w - 16, h - 14, 'url(#glow)', 'rx="2"');
  for (let i = 1; i <= trays; i++) out += line(x + 12, y + 7 + ((h - 14) * i) / (trays + 1), x + w - 12, y + 7 + ((h - 14) * i) / (trays + 1), '#8a3d12', 2);
  out += r(x + 8, y + 7, w - 16, (h - 14) / 3, '#fff', 'opacity="0.18"');
  return out + r(x + 14, y - 4 + h, w - 28, 5, DARK, 'rx="2"');
}

/** A bowl seen a little from above. */
function bowl(cx, top, rx, depth) {
  return path(`M${cx - rx} ${top} L${cx - rx * 0.82} ${top + depth} Q${cx} ${top + depth + rx * 0.18} ${cx + rx * 0.82} ${top + depth} L${cx + rx} ${top} Z`, STEEL, edge)
    + e(cx, top, rx, rx * 0.22, '#8d96a1', edge) + e(cx, top + 2, rx * 0.86, rx * 0.17, '#f1e3c6');
}

// ---------------------------------------------------------------- the machines

/** Each machine drawn standing on the floor at y = 300, centred near x = 240; `n` is the figure of its model. */
const MACHINES = {
  spira(p, n) {
    const rx = 58 + Math.min(40, n / 2);
    return shadow(240, 300, 250) + r(145, 175, 190, 115, STEEL, `rx="10" ${edge}`) + wheels(145, 300, 190)
      + r(300, 70, 38, 220, STEEL, `rx="8" ${edge}`) + r(150, 62, 190, 36, STEEL, `rx="14" ${edge}`)
      + r(305, 110, 28, 60, p.accent, 'rx="4"') + panel(160, 200, 70, 56, p)
      + bowl(225, 150, rx, 42) + path(`M226 96 C 200 118, 252 124, 228 142 C 206 156, 246 160, 232 170`, 'none', 'stroke="#7d8791" stroke-width="7" stroke-linecap="round"');
  },
  titan(p, n) {
    const rx = 70 + Math.min(30, n / 10);
    return shadow(250, 300, 330) + r(250, 80, 120, 210, STEEL, `rx="10" ${edge}`) + r(120, 70, 250, 40, STEEL, `rx="16" ${edge}`)
      + r(262, 140, 96, 70, p.accent, 'rx="6"') + panel(272, 222, 76, 50, p, 3)
      + bowl(175, 170, rx, 70) + r(110, 262, 130, 16, DARK, 'rx="4"') + wheels(110, 300, 130)
      + path(`M176 110 C 150 140, 205 150, 178 178 C 156 200, 200 206, 182 222`, 'none', 'stroke="#7d8791" stroke-width="8" stroke-linecap="round"');
  },
  orbis(p, n) {
    const rx = 48 + Math.min(30, n / 2);
    return shadow(240, 300, 220) + r(150, 262, 190, 30, STEEL, `rx="8" ${edge}`) + r(285, 90, 46, 180, STEEL, `rx="12" ${edge}`)
      + path('M160 70 Q160 52 180 52 L320 52 Q336 52 336 70 L336 118 L175 118 Q160 118 160 104 Z', STEEL, edge)
      + r(292, 150, 32, 80, p.accent, 'rx="6"') + c(308, 80, 9, DARK)
      + line(215, 118, 215, 150, '#7d8791', 6) + path('M215 150 C 190 175, 192 215, 215 222 C 238 215, 240 175, 215 150 Z', 'none', 'stroke="#7d8791" stroke-width="3"')
      + path('M215 150 C 202 180, 205 214, 215 222 C 225 214, 228 180, 215 150', 'none', 'stroke="#7d8791" stroke-width="2"')
      + bowl(215, 170, rx, 62) + r(262, 196, 30, 10, DARK, 'rx="3"');
  },
  platea(p, n) {
    const decks = Math.min(4, Math.max(1, n || 2));
    const h = Math.min(64, 190 / decks);
    const top = 250 - decks * h;
    let out = shadow(240, 300, 300) + legs(105, 300, 270, 50) + r(100, 244, 280, 10, STEEL_DARK, 'rx="3"');
    out += path(`M118 ${top - 26} L362 ${top - 26} L376 ${top} L104 ${top} Z`, STEEL, edge) + r(230, top - 44, 20, 20, STEEL_DARK);
    for (let i = 0; i < decks; i++) {
      const y = top + i * h;
      out += r(104, y, 272, h, STEEL, edge) + ovenDoor(116, y + 6, 196, h - 12) + r(322, y + 6, 46, h - 12, p.accent, 'rx="4"') + c(345, y + h / 2, 8, DARK);
    }
    return out;
  },
  vento(p, n) {
    const trays = Math.min(10, Math.max(3, n || 5));
    return shadow(240, 300, 280) + legs(120, 300, 240, 70) + r(116, 222, 248, 10, STEEL_DARK, 'rx="3"')
      + r(110, 70, 260, 150, STEEL, `rx="8" ${edge}`) + ovenDoor(122, 82, 170, 126, trays)
      + panel(302, 84, 56, 120, p, 1) + c(330, 186, 12, p.accentLight, 'stroke="#11161c" stroke-width="2"');
  },
  rotor(p) {
    let out = shadow(240, 300, 240) + r(140, 40, 200, 258, STEEL, `rx="6" ${edge}`) + r(140, 22, 200, 22, STEEL_DARK, 'rx="4"')
      + r(152, 56, 134, 232, STEEL, `rx="4" ${edge}`) + r(164, 70, 110, 200, 'url(#glow)', 'rx="3"');
    for (let y = 86; y < 262; y += 22) out += line(170, y, 268, y, '#8a3d12', 3);
    out += line(176, 72, 176, 268, '#8a3d12', 3) + line(262, 72, 262, 268, '#8a3d12', 3) + r(164, 70, 110, 60, '#fff', 'opacity="0.16"');
    return out + r(280, 150, 6, 60, DARK, 'rx="3"') + r(294, 56, 36, 232, p.accent, 'rx="4"') + panel(298, 66, 28, 70, p, 1);
  },
  tunnel(p) {
    let out = shadow(240, 300, 440) + r(20, 226, 440, 10, DARK, 'rx="5"');
    for (let x = 30; x < 460; x += 26) out += c(x, 231, 4, '#59636e');
    out += r(70, 130, 340, 92, STEEL, `rx="8" ${edge}`) + r(70, 196, 340, 10, p.accent);
    for (let x = 84; x < 400; x += 64) out += r(x, 146, 46, 36, 'url(#glow)', `rx="3" ${edge}`);
    out += r(120, 96, 18, 34, STEEL_DARK) + r(330, 96, 18, 34, STEEL_DARK);
    for (const x of [40, 150, 260, 370, 440]) out += r(x - 4, 236, 8, 62, STEEL_DARK);
    return out + panel(410, 150, 44, 70, p, 1);
  },
  lamina(p, n) {
    const reach = 150 + Math.min(40, (n || 500) / 25);
    return shadow(240, 300, 2 * reach + 20) + r(240 - reach, 196, 2 * reach, 12, DARK, 'rx="6"')
      + r(240 - reach, 188, reach - 40, 10, '#e8e1d2', `rx="3" ${edge}`) + r(280, 188, reach - 40, 10, '#e8e1d2', `rx="3" ${edge}`)
      + r(200, 110, 80, 100, STEEL, `rx="8" ${edge}`) + c(240, 150, 16, STEEL_DARK, edge) + c(240, 182, 12, STEEL_DARK, edge)
      + r(206, 118, 68, 12, p.accent, 'rx="3"') + r(220, 208, 40, 70, STEEL, edge) + wheels(190, 300, 100)
      + r(240 - reach + 10, 208, 8, 60, STEEL_DARK) + r(240 + reach - 18, 208, 8, 60, STEEL_DARK);
  },
  strato(p) {
    let out = shadow(240, 300, 440) + r(20, 200, 440, 12, DARK, 'rx="6"') + r(20, 192, 440, 9, '#e8e1d2');
    for (const x of [90, 240, 390]) out += r(x - 40, 112, 80, 80, STEEL, `rx="8" ${edge}`) + c(x, 150, 18, STEEL_DARK, edge) + r(x - 34, 118, 68, 10, p.accent, 'rx="3"');
    for (let x = 40; x < 460; x += 70) out += r(x, 212, 8, 80, STEEL_DARK);
    for (const x of [150, 170, 300, 320]) out += e(x, 190, 12, 4, '#f1e3c6', edge);
    return out;
  },
  divisa(p) {
    return shadow(240, 300, 220) + r(160, 150, 160, 140, STEEL, `rx="10" ${edge}`) + wheels(160, 300, 160)
      + bowl(240, 120, 78, 34) + e(240, 112, 80, 18, STEEL_DARK, edge) + r(228, 88, 24, 20, DARK, 'rx="6"')
      + line(320, 170, 360, 118, '#59636e', 8) + c(362, 114, 10, p.accent) + panel(176, 176, 80, 64, p)
      + r(268, 170, 40, 100, p.accent, 'rx="4"');
  },
  tonda(p) {
    let out = shadow(240, 300, 220) + r(160, 220, 160, 70, STEEL, `rx="10" ${edge}`) + r(170, 230, 60, 40, p.accent, 'rx="4"')
      + path('M180 220 L240 70 L300 220 Z', STEEL, edge);
    for (let i = 0; i < 5; i++) out += path(`M${196 + i * 6} ${200 - i * 28} Q240 ${214 - i * 28} ${284 - i * 6} ${200 - i * 28}`, 'none', 'stroke="#7d8791" stroke-width="2"');
    return out + e(240, 220, 84, 14, STEEL_DARK, edge) + c(240, 200, 10, '#f1e3c6', edge);
  },
  divitonda(p, n) {
    const cells = n >= 36 ? 6 : 4;
    let out = shadow(240, 300, 240) + r(150, 150, 180, 140, STEEL, `rx="10" ${edge}`) + wheels(150, 300, 180)
      + r(190, 60, 100, 30, STEEL, `rx="6" ${edge}`) + r(232, 90, 16, 40, STEEL_DARK) + r(160, 126, 160, 26, STEEL_DARK, `rx="4" ${edge}`);
    for (let i = 1; i < cells; i++) out += line(160 + (160 * i) / cells, 128, 160 + (160 * i) / cells, 150, '#59636e', 1.5);
    return out + line(330, 150, 372, 96, '#59636e', 8) + c(374, 92, 10, p.accent) + panel(166, 180, 90, 64, p, 3) + r(266, 176, 50, 96, p.accent, 'rx="4"');
  },
  dosa(p) {
    let out = shadow(240, 300, 330) + path('M150 40 L290 40 L260 110 L180 110 Z', STEEL, edge) + e(220, 44, 70, 10, '#f1e3c6')
      + r(140, 110, 160, 180, STEEL, `rx="10" ${edge}`) + panel(154, 130, 70, 70, p) + r(236, 126, 52, 150, p.accent, 'rx="4"')
      + r(300, 214, 150, 10, DARK, 'rx="5"') + r(440, 224, 8, 66, STEEL_DARK) + wheels(140, 300, 160);
    for (const x of [330, 366, 402]) out += e(x, 208, 12, 7, '#f1e3c6', edge);
    return out;
  },
  lievita(p, n) {
    const trays = Math.min(12, Math.max(4, n || 8));
    let out = shadow(240, 300, 200) + r(150, 40, 180, 250, STEEL, `rx="8" ${edge}`) + wheels(150, 300, 180)
      + r(162, 72, 156, 206, 'url(#glass)', `rx="4" ${edge}`);
    for (let i = 1; i <= trays; i++) out += line(170, 72 + (206 * i) / (trays + 1), 310, 72 + (206 * i) / (trays + 1), '#c9cfd6', 2);
    return out + r(162, 72, 156, 70, '#fff', 'opacity="0.12"') + r(150, 40, 180, 26, p.accent, 'rx="6"') + r(250, 46, 60, 14, '#7fe0a8', 'rx="2"') + r(300, 150, 8, 60, DARK, 'rx="3"');
  },
  clima(p, n) {
    // A larger room (more racks) is wider and taller.
    const grow = Math.min(1, (n || 8) / 12);
    const top = 100 - 40 * grow;
    let out = shadow(240, 300, 420) + r(40, top, 400, 296 - top, STEEL, edge);
    for (let x = 40; x < 440; x += 50) out += line(x, top, x, 296, '#aab2bb', 1);
    out += r(150, 96, 84, 200, STEEL, `rx="2" ${edge}`) + r(238, 96, 84, 200, STEEL, `rx="2" ${edge}`)
      + r(164, 112, 56, 70, 'url(#glass)', 'rx="3"') + r(252, 112, 56, 70, 'url(#glass)', 'rx="3"')
      + r(222, 190, 6, 46, DARK, 'rx="3"') + r(244, 190, 6, 46, DARK, 'rx="3"');
    for (let y = 122; y < 180; y += 12) out += line(170, y, 214, y, '#c9cfd6', 2) + line(258, y, 302, y, '#c9cfd6', 2);
    return out + r(40, top, 400, 16, p.accent) + panel(346, 110, 60, 90, p, 1);
  },
  gelo(p) {
    return shadow(240, 300, 210) + r(150, 60, 180, 230, STEEL, `rx="8" ${edge}`) + legs(150, 300, 180, 12)
      + r(160, 96, 160, 184, STEEL, `rx="4" ${edge}`) + r(160, 96, 10, 184, p.accent) + r(292, 140, 10, 90, DARK, 'rx="4"')
      + r(150, 60, 180, 30, DARK, 'rx="6"') + r(170, 66, 70, 18, 'url(#cold)', 'rx="2"')
      + [0, 60, 120].map((a) => line(300, 75, 300 + 9 * Math.cos((a * Math.PI) / 180), 75 + 9 * Math.sin((a * Math.PI) / 180), '#9cc8e4', 2)
        + line(300, 75, 300 - 9 * Math.cos((a * Math.PI) / 180), 75 - 9 * Math.sin((a * Math.PI) / 180), '#9cc8e4', 2)).join('');
  },
  polar(p) {
    let out = shadow(240, 300, 420) + r(90, 60, 300, 232, STEEL, `rx="8" ${edge}`) + r(112, 84, 256, 186, 'url(#cold)', 'rx="4"');
    for (let i = 0; i < 6; i++) out += e(240, 104 + i * 30, 104, 14, 'none', 'stroke="#59636e" stroke-width="4"');
    out += line(240, 96, 240, 262, '#59636e', 6) + r(90, 60, 300, 18, p.accent, 'rx="6"');
    return out + r(20, 236, 72, 10, DARK, 'rx="5"') + r(388, 110, 72, 10, DARK, 'rx="5"') + r(24, 246, 8, 48, STEEL_DARK) + r(448, 120, 8, 174, STEEL_DARK);
  },
  generic(p) {
    return shadow(240, 300, 240) + r(140, 90, 200, 200, STEEL, `rx="10" ${edge}`) + panel(156, 110, 80, 70, p) + r(250, 110, 74, 160, p.accent, 'rx="6"') + wheels(140, 300, 200);
  },
};

const ACCESSORY_DRAWINGS = {
  cappa(p) {
    let out = shadow(240, 300, 300) + path('M100 110 L380 110 L350 60 L130 60 Z', STEEL, edge) + r(96, 110, 288, 40, STEEL, `rx="4" ${edge}`);
    for (let x = 130; x < 360; x += 24) out += r(x, 120, 12, 20, DARK, 'rx="2"');
    return out + r(220, 30, 40, 30, STEEL_DARK) + r(96, 150, 288, 8, p.accent) + ovenDoor(150, 190, 180, 60);
  },
  supporto(p) {
    let out = shadow(240, 300, 260) + r(120, 80, 240, 12, STEEL_DARK, 'rx="3"') + legs(120, 300, 240, 208);
    for (let y = 120; y < 280; y += 26) out += line(134, y, 346, y, '#8d96a1', 3);
    return out + wheels(120, 304, 240) + r(120, 92, 240, 6, p.accent);
  },
  sonda(p) {
    return shadow(240, 300, 200) + path('M120 250 C 180 320, 260 120, 330 200', 'none', 'stroke="#2b3440" stroke-width="6" stroke-linecap="round"')
      + r(300, 170, 60, 40, p.accent, 'rx="10"') + line(330, 170, 360, 60, '#c9cfd6', 6) + c(360, 60, 4, '#8d96a1')
      + [90, 115, 140].map((y) => c(352 - (y - 60) * 0.28, y, 3, DARK)).join('') + r(96, 236, 40, 28, DARK, 'rx="6"');
  },
  caricatore(p) {
    let out = shadow(240, 300, 400) + r(40, 150, 400, 14, DARK, 'rx="7"') + r(40, 140, 400, 12, '#e8e1d2');
    for (let x = 70; x < 440; x += 60) out += r(x - 10, 118, 20, 22, 'url(#crust)', 'rx="6"');
    for (const x of [60, 240, 420]) out += r(x - 4, 164, 8, 128, STEEL_DARK);
    return out + r(40, 170, 400, 8, p.accent);
  },
  carrello(p) {
    let out = shadow(240, 300, 200) + r(160, 40, 10, 250, STEEL_DARK) + r(310, 40, 10, 250, STEEL_DARK) + r(160, 40, 160, 10, STEEL_DARK);
    for (let i = 0; i < 18; i++) out += line(170, 62 + i * 12.5, 310, 62 + i * 12.5, '#8d96a1', 2);
    return out + wheels(150, 304, 180) + r(160, 280, 160, 8, p.accent);
  },
  vasca(p) {
    return shadow(240, 300, 260) + bowl(240, 130, 110, 110) + r(120, 250, 240, 18, DARK, 'rx="5"') + wheels(120, 304, 240) + r(140, 268, 200, 6, p.accent);
  },
};

/** Baked goods on a wooden board: what a line's detail pictures of results show. */
function food(kind) {
  let out = shadow(240, 292, 380) + r(60, 250, 360, 30, '#b07a45', 'rx="8"') + r(60, 250, 360, 8, '#c99561', 'rx="4"');
  if (kind === 'loaves') {
    for (const [x, y, s] of [[150, 210, 1], [250, 200, 1.1], [345, 214, 0.9]]) {
      out += e(x, y, 60 * s, 34 * s, 'url(#crust)', 'stroke="#8a4d1f" stroke-width="2"');
      for (let i = -1; i <= 1; i++) out += line(x - 22 * s + i * 18 * s, y - 10 * s, x - 4 * s + i * 18 * s, y + 12 * s, '#f3d8a4', 4);
    }
  } else if (kind === 'croissants') {
    for (const [x, y] of [[140, 222], [240, 206], [340, 222], [190, 240], [290, 240]]) {
      out += path(`M${x - 50} ${y + 10} Q${x} ${y - 50} ${x + 50} ${y + 10} Q${x} ${y - 12} ${x - 50} ${y + 10} Z`, 'url(#crust)', 'stroke="#8a4d1f" stroke-width="2"');
      for (const dx of [-20, 0, 20]) out += line(x + dx, y - 22 + Math.abs(dx) * 0.5, x + dx * 1.2, y - 6 + Math.abs(dx) * 0.3, '#8a4d1f', 2);
    }
  } else if (kind === 'rolls') {
    for (let row = 0; row < 2; row++) for (let i = 0; i < 5; i++) out += c(110 + i * 64 + row * 30, 236 - row * 40, 26, 'url(#crust)', 'stroke="#8a4d1f" stroke-width="2"');
  } else if (kind === 'meringue') {
    for (const [x, y] of [[150, 230], [240, 222], [330, 230]]) out += path(`M${x - 36} ${y + 18} Q${x - 30} ${y - 30} ${x} ${y - 50} Q${x + 30} ${y - 30} ${x + 36} ${y + 18} Z`, '#fff8ec', 'stroke="#d9c7a8" stroke-width="2"');
  } else {
    for (const x of [120, 240, 360]) out += r(x - 46, 196, 92, 54, '#f6e7d2', 'rx="6" stroke="#c9a98a" stroke-width="2"') + r(x - 46, 196, 92, 16, '#b4425a', 'rx="6"');
  }
  return out;
}

/** The kinds whose model figure is drawn as parts (decks, trays), not as size. */
const SIZED_BY_PARTS = new Set(['platea', 'vento', 'clima', 'divitonda']);

/** 0.8 for the smallest model of the line (and of the same series), 1 for the largest; 1 when the figure says nothing. */
function scaleInLine(lineKey, subject, size) {
  const entry = LINES.find((l) => l.key === lineKey);
  if (!entry || !size) return 1;
  const figures = entry.products.map((product) => Number((/^\d+/.exec(String(product.model)) ?? [])[0]))
    .filter((figure) => Number.isFinite(figure) && figure > 0 && (subject !== 'divisa' || figure < 100) && (subject !== 'tonda' || figure >= 1000));
  const [least, most] = [Math.min(...figures), Math.max(...figures)];
  if (!(most > least) || size < least || size > most) return 1;
  return Math.round((0.8 + (0.2 * (size - least)) / (most - least)) * 1000) / 1000;
}

/** A machine for a subject, or the line's when it has no drawing of its own. */
function machine(subject, p, n) {
  return (MACHINES[subject] ?? MACHINES.generic)(p, n);
}

/** A play button over a poster. */
const playButton = () => c(240, 180, 46, '#000', 'opacity="0.45"') + path('M225 155 L265 180 L225 205 Z', '#fff');

/** A document's cover page with the machine (or machines) on it and bars where its text would be. */
function coverPage(inner, p) {
  let out = r(130, 22, 220, 316, '#000', 'opacity="0.12" transform="translate(6 6)"') + r(130, 22, 220, 316, '#fff', 'rx="2"')
    + r(130, 22, 220, 46, p.accent) + r(146, 36, 90, 8, '#fff', 'opacity="0.85"') + r(146, 50, 60, 6, '#fff', 'opacity="0.6"');
  out += `<g transform="translate(146 84) scale(0.4)">${r(0, 0, WIDTH, HEIGHT, p.back1)}${inner}</g>`;
  for (let i = 0; i < 6; i++) out += r(146, 246 + i * 13, i % 3 === 2 ? 120 : 188, 6, '#c9cfd6', 'rx="3"');
  return out;
}

/** The drawing's content, in a 480 × 360 box. */
function content(what, p) {
  switch (what.as) {
    case 'product': {
      // A bigger model of the line stands a little taller than a smaller one; a kind that counts its decks or trays shows them instead.
      const scale = SIZED_BY_PARTS.has(what.subject) ? 1 : scaleInLine(what.line, what.subject, what.size);
      const drawn = machine(what.subject, p, what.size);
      return scale === 1 ? drawn : `<g transform="translate(240 300) scale(${scale}) translate(-240 -300)">${drawn}</g>`;
    }
    case 'accessory':
      return (ACCESSORY_DRAWINGS[what.subject] ?? MACHINES.generic)(p, what.size);
    case 'detail':
      if (what.food) return food(what.food);
      // Close up: the machine's middle, larger than the whole.
      return `<g transform="translate(240 190) scale(1.7) translate(-240 -170)">${machine(what.subject, p, what.size)}</g>`
        + c(240, 190, 70, 'none', `stroke="${p.accentLight}" stroke-width="6" opacity="0.85"`);
    case 'poster':
      return (what.food ? food(what.food) : machine(what.subject, p, what.size)) + playButton();
    case 'cover':
      return coverPage(machine(what.subject, p, what.size), p);
    case 'solution':
      // The plant's machines side by side, standing on one floor.
      return what.parts.slice(0, 3).map((key, i, all) => {
        const scale = Math.min(0.6, 1 / all.length);
        const x = (WIDTH / all.length) * i + (WIDTH / all.length - WIDTH * scale) / 2;
        return `<g transform="translate(${x} ${300 - 300 * scale}) scale(${scale})">${machine(key, paletteOf(key), 0)}</g>`;
      }).join('');
    default:
      return coverPage(['platea', 'spira', 'rotor'].map((key, i) => `<g transform="translate(${i * 160} ${300 - 300 / 3}) scale(${1 / 3})">${machine(key, paletteOf(key), 0)}</g>`).join(''), p);
  }
}

/** The whole SVG of a media path's picture. */
export function pictureSvg(mediaPath) {
  const what = subjectOf(mediaPath);
  const p = paletteOf(what.line ?? what.subject ?? mediaPath.split('/')[1]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${defs(p)}`
    + `${r(0, 0, WIDTH, HEIGHT, 'url(#back)')}${r(0, 300, WIDTH, 60, '#000', 'opacity="0.05"')}${content(what, p)}</svg>`;
}
