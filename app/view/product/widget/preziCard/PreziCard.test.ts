/*
 * Exercises the prezi card together with its real area, from the configuration to the attributes
 * of the frame in the page. Cards are built from a small card configuration; those that must load
 * are also mounted and flushed, because the area sets the frame's address only in its painted
 * callback. The cases cover embed addresses, refused and empty addresses, and refills that reuse,
 * hide or add the area. The text table, the console spy and the page body are shared state, so
 * they are set up or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../../toolkit/cmp/Container';
import { flush, resetComponents } from '../../../../../toolkit/test';
import { ProductDetailsManager } from '../../../../controller/product/ProductDetailsManager';
import '../../../../controller/product/widget/PreziCard';
import { LocalizedMessageUtil } from '../../../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../../../util/localization/langit/LocalizedMessageUtil';
import type { CardConfig } from '../../CardConfig';
import { PREZI_SANDBOX, type PreziArea, preziEmbedAddress } from './PreziArea';
import { PreziCard } from './PreziCard';

interface DomSettings { happyDOM?: { settings: { disableIframePageLoading: boolean } } }
beforeEach(() => {
  // The frames here must not fetch their pages: the tests read their addresses only.
  const dom = (window as unknown as DomSettings).happyDOM;
  if (dom) dom.settings.disableIframePageLoading = true;
  LocalizedMessageUtil.applyTable(Italian.TEXTS);
});
afterEach(() => {
  vi.restoreAllMocks();
  LocalizedMessageUtil.resetForTests();
  resetComponents();
  document.body.innerHTML = '';
});

const P = 'https://prezi.test/p';
/**
 * Without an argument the data has no `preziUrl` key at all, which is a different input from an
 * empty address.
 */
const config = (preziUrl?: unknown): CardConfig => ({ title: 'Presentazione', data: preziUrl === undefined ? {} : { preziUrl } });
/**
 * The flush lets the area's painted callback run; before it the frame exists but has no `src`.
 */
function shown(card: PreziCard): PreziCard {
  Container.create({ renderTo: document.body, items: [card] });
  flush();
  return card;
}
const areas = (card: PreziCard): PreziArea[] => card.query<PreziArea>('preziarea');
const frames = (card: PreziCard): HTMLIFrameElement[] => Array.from(card.element.querySelectorAll('iframe'));
/**
 * Call this before the card is created: a refusal is logged while the area initializes, so a later
 * spy would miss the line. `restoreAllMocks` gives the console back after the test.
 */
function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

describe('the prezi card', () => {
  it('is registered as the card type "prezi" with its view', () => {
    expect(ProductDetailsManager.getCardTypeInfo('prezi')).toMatchObject({
      widgetClass: 'Kavrel.controller.product.widget.PreziCard', widgetView: 'Kavrel.view.product.widget.preziCard.PreziCard',
    });
  });

  it.each([
    [`${P}/`, `${P}/embed`],
    [P, `${P}/embed`],
  ])('frames %s as %s', (given, expected) => {
    expect(preziEmbedAddress(given)).toBe(expected);
  });

  it('frames the presentation sandboxed, with a name, allowed full screen, under the cover, fetching only once on screen', () => {
    const card = PreziCard.create(config(P) as never);
    const [frame] = frames(card);
    // The frame is already built here, as creating the card runs the area's `createIFrame`, but
    // nothing has painted yet, so no address is set.
    expect(frame!.getAttribute('src')).toBeNull();
    shown(card);
    expect(frame!.getAttribute('src')).toBe(`${P}/embed`);
    // The literal list catches a change to the constant itself, which the comparison with
    // `PREZI_SANDBOX` below would let through.
    expect(frame!.getAttribute('sandbox')!.split(/\s+/).sort()).toEqual(['allow-same-origin', 'allow-scripts']);
    expect(frame!.getAttribute('sandbox')).toBe(PREZI_SANDBOX);
    // The frame's title comes from the Italian text table, not from the card's title, which the
    // area never receives.
    expect([frame!.title, frame!.hasAttribute('allowfullscreen'), frame!.getAttribute('allow')]).toEqual(['Presentazione', true, 'fullscreen']);
    const area = areas(card)[0]!;
    expect(area.getInnerItems().map((item) => item.getCls())).toEqual([['prezi-container'], ['fullscreen-button-cover']]);
    expect(card.hasCls('prezi-card') && area.hasCls('prezi-area')).toBe(true);
    expect(area.getInnerItems()[0]!.element.contains(frame!)).toBe(true);
  });

  // The check sees the address after "embed" is added: `p/abc` becomes `p/abc/embed`, which still
  // does not parse as a full address.
  it.each([
    ['javascript:', 'javascript:alert(1)//', "is not an http(s) address"],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'is not an http(s) address'],
    ['a relative path', 'p/abc', 'is not a full web address'],
    ["the app's own origin", `${window.location.origin}/p`, "is on the app's own origin"],
  ])('makes no frame for %s, with one log line', (_name, address, reason) => {
    const lines = logLines();
    const card = shown(PreziCard.create(config(address) as never));
    // The card looks only for a non-empty address, so it adds the area; the refusal happens inside
    // it and leaves its two panels without a frame.
    expect([frames(card).length, areas(card).length]).toEqual([0, 1]);
    expect(lines).toEqual([`PreziArea: the presentation's address ${reason}, so it is not shown`]);
  });

  it('adds no area for an absent or empty address', () => {
    // Blanks trim to an empty text and the number 7 is no text, so each of the four inputs counts
    // as no address.
    for (const preziUrl of [undefined, '', '  ', 7]) expect(areas(shown(PreziCard.create(config(preziUrl) as never)))).toHaveLength(0);
  });

  it('keeps one area through two refills, showing the last address', () => {
    const card = shown(PreziCard.create(config(P) as never));
    card.updateConfig(config('https://prezi.test/q'));
    flush();
    card.updateConfig(config('https://prezi.test/r/'));
    flush();
    expect(areas(card)).toHaveLength(1);
    expect(frames(card).map((frame) => frame.getAttribute('src'))).toEqual(['https://prezi.test/r/embed']);
    // A single cover shows that the refill destroyed the earlier panels before adding new ones.
    expect(card.element.querySelectorAll('.fullscreen-button-cover')).toHaveLength(1);
  });

  it('hides the area for a product without an address, and shows it again for a later one; adds one when there was none', () => {
    const card = shown(PreziCard.create(config(P) as never));
    card.updateConfig(config(''));
    // An empty address hides the area and returns early, so its old panels stay until the next
    // address replaces them.
    expect(areas(card)[0]!.isHidden()).toBe(true);
    card.updateConfig(config('https://prezi.test/s'));
    flush();
    expect([areas(card).length, areas(card)[0]!.isHidden(), frames(card)[0]!.getAttribute('src')]).toEqual([1, false, 'https://prezi.test/s/embed']);
    // This card never had an area, so its refill takes the other branch and creates one.
    const empty = shown(PreziCard.create(config() as never));
    empty.updateConfig(config(P));
    flush();
    expect([areas(empty).length, frames(empty)[0]!.getAttribute('src')]).toEqual([1, `${P}/embed`]);
  });
});
