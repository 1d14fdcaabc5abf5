// @vitest-environment node
// What each picture of the shipped catalog is drawn as: the machine of its
// line, sized by its model's figure, a close-up or the bread of a detail, a
// page for a cover, a play button for a poster; never a text.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureSvg, subjectOf } from './pictures.mjs';

const LIST = JSON.parse(readFileSync(path.join(import.meta.dirname, 'media-list.json'), 'utf8')) as { path: string; kind: string; label: string }[];
const PICTURES = LIST.filter((entry) => entry.kind === 'image');

describe('the pictures of the shipped catalog', () => {
  it.each([
    ['tarvo/forni-platea/ardesia-3-80-e.webp', { as: 'product', subject: 'platea', size: 3, line: 'platea' }],
    ['tarvo/impastatrici-spirale/spira-40.webp', { as: 'product', subject: 'spira', size: 40 }],
    ['tarvo/spezzatrici-arrotondatrici/tonda-2000.webp', { as: 'product', subject: 'tonda', line: 'divisa' }],
    ['tarvo/forni-platea/cappa-80.webp', { as: 'accessory', subject: 'cappa', line: 'platea' }],
    ['tarvo/forni-ventilati/vento-croissant.webp', { as: 'detail', subject: 'vento', food: 'croissants' }],
    ['tarvo/impastatrici-spirale/spira-pannello-comandi.webp', { as: 'detail', subject: 'spira', food: null }],
    ['tarvo/forni-platea/platea-listino-prezzi-2025-it-copertina.webp', { as: 'cover', subject: 'platea' }],
    ['tarvo-impianti/forni-rotativi/rotor-cottura-baguette-poster.webp', { as: 'poster', subject: 'rotor', food: 'loaves' }],
    ['tarvo/soluzioni-complete/kit-panificio-artigianale.webp', { as: 'solution', parts: ['spira', 'platea', 'lievita'] }],
    ['tarvo/generale/catalogo-generale-2025.webp', { as: 'catalogue' }],
  ])('%s shows %o', (mediaPath, shown) => {
    expect(PICTURES.map((entry) => entry.path)).toContain(mediaPath);
    expect(subjectOf(mediaPath)).toMatchObject(shown);
  });

  it('draws every picture without a text, its label or its file name', () => {
    for (const entry of PICTURES) {
      const svg = pictureSvg(entry.path);
      expect(svg, entry.path).not.toMatch(/<text|<tspan/);
      expect(svg, entry.path).not.toContain(entry.label);
      expect(svg, entry.path).not.toContain(entry.path.split('/').at(-1)!);
    }
  });

  it('draws each kind of machine its own way, and a bigger model bigger', () => {
    const productOf = (folder: string) => PICTURES.find((entry) => entry.path.includes(`/${folder}/`) && subjectOf(entry.path).as === 'product')!.path;
    const folders = ['impastatrici-spirale', 'forni-platea', 'forni-ventilati', 'sfogliatrici', 'spezzatrici-volumetriche', 'abbattitori', 'forni-tunnel', 'planetarie'];
    const drawings = folders.map((folder) => pictureSvg(productOf(folder)).replace(/hsl\([^)]*\)/g, ''));
    expect(new Set(drawings).size).toBe(folders.length);
    // Two decks and four: the deck oven's doors are counted.
    const doors = (mediaPath: string) => (pictureSvg(mediaPath).match(/url\(#glow\)/g) ?? []).length;
    expect([doors('tarvo/forni-platea/ardesia-2-60-e.webp'), doors('tarvo/forni-platea/ardesia-4-80-e.webp')]).toEqual([2, 4]);
    // The 20 kg mixer stands smaller than the 80 kg one, the largest of its line drawn at full size.
    const scaleOf = (mediaPath: string) => Number(/scale\(([\d.]+)\) translate\(-240 -300\)/.exec(pictureSvg(mediaPath))?.[1] ?? 1);
    expect([scaleOf('tarvo/impastatrici-spirale/spira-20.webp'), scaleOf('tarvo/impastatrici-spirale/spira-50.webp'), scaleOf('tarvo/impastatrici-spirale/spira-80.webp')])
      .toEqual([0.8, 0.9, 1]);
  });
});
