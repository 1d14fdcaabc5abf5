/*
 * Checks which class `iconOf` picks, what it reports when none draws, and how `watch` applies it
 * to a live page. Reports go into an array instead of the console, so the tests can count lines
 * and read the names in them. A map remembers the classes it has reported, so the order of calls
 * within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { IconClassMap } from './IconClassMap';

const ICONS = ['kvrl-share', 'delete', 'zun-forni-platea'];
const MARKERS = ['kvrl', 'icon'];

/**
 * Each call gives a map with an empty memory, so a class named in one case is still new in the
 * next.
 */
function mapWithReports(): { map: IconClassMap; reports: string[] } {
  const reports: string[] = [];
  return { map: new IconClassMap(ICONS, MARKERS, (line) => reports.push(line)), reports };
}

describe('IconClassMap.iconOf', () => {
  // Each row holds a title, the element's classes, the expected icon and a fragment for each
  // expected line. In the radio row, `zun-radio-button` and `checked` are unknown but go
  // unreported, because a later class draws.
  it.each([
    ['a known class alone', ['delete'], 'delete', []],
    ['a family marker beside its icon class', ['kvrl', 'kvrl-share'], 'kvrl-share', []],
    ['a line radio: component classes, the marker, the icon', ['x-field', 'zun-radio-button', 'checked', 'icon', 'zun-forni-platea'], 'zun-forni-platea', []],
    ['the toolkit\'s own classes with no icon class', ['x-button-icon', 'x-hidden'], null, []],
    ['a marker with no icon class', ['icon'], null, []],
    ['an unknown class', ['zun-nuova-linea'], null, ['"zun-nuova-linea"']],
    ['two unknown classes on one element: one line for both', ['fa', 'fa-camera-retro', 'big'], null, ['"fa", "fa-camera-retro", "big"']],
  ])('%s', (_case, classes, icon, named) => {
    const { map, reports } = mapWithReports();
    expect(map.iconOf(classes)).toBe(icon);
    expect(reports.length).toBe(named.length);
    named.forEach((names, i) => expect(reports[i]).toContain(names));
  });

  it('names an unknown class once, however many elements carry it', () => {
    const { map, reports } = mapWithReports();
    for (let i = 0; i < 5; i++) map.iconOf(['icon', 'zun-nuova-linea']);
    // Only `zun-altra` is new here, so six calls give two lines.
    map.iconOf(['zun-nuova-linea', 'zun-altra']);
    expect(reports).toHaveLength(2);
    expect(reports[1]).toContain('"zun-altra"');
    expect(reports[1]).not.toContain('zun-nuova-linea');
  });

  it('reports to the console as a warning by default', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new IconClassMap(ICONS, MARKERS).iconOf(['kvrl', 'kvrl-nope']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('"kvrl-nope"');
  });
});

describe('IconClassMap.watch', () => {
  it('checks the icon elements already there, those added later and those whose classes change, and no other element', async () => {
    const { map, reports } = mapWithReports();
    document.body.innerHTML = '<span class="icon zun-old"></span><div class="zun-not-an-icon"></div>';
    const stop = map.watch(document.body);
    // The first pass runs inside `watch` itself, so nothing is awaited yet.
    expect(reports).toEqual([expect.stringContaining('"zun-old"')]);

    const host = document.createElement('div');
    host.innerHTML = '<button><span class="x-button-icon zun-added"></span></button><span class="kvrl kvrl-share"></span><p class="plain-text"></p>';
    document.body.append(host);
    // Mutation observers deliver their records in a microtask, which this await lets run. The
    // record holds only `host`, so the button's span is found by searching the added tree.
    await Promise.resolve();
    expect(reports.slice(1)).toEqual([expect.stringContaining('"zun-added"')]);

    host.querySelector('.x-button-icon')!.className = 'x-button-icon zun-changed';
    host.querySelector('p')!.className = 'plain-text zun-still-no-icon';
    await Promise.resolve();
    expect(reports.slice(2)).toEqual([expect.stringContaining('"zun-changed"')]);

    stop();
    host.querySelector('.x-button-icon')!.className = 'x-button-icon zun-after-stop';
    await Promise.resolve();
    // The three are `zun-old`, `zun-added` and `zun-changed`.
    expect(reports).toHaveLength(3);
  });
});
