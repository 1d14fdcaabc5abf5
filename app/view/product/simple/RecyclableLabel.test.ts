/*
 * Checks how the label's visibility follows its content, and that markup and plain text are shown
 * differently. The cases read the label's hidden state and its element's text after each change. A
 * label shows itself again only when it has a parent, so cases that expect it back place it in a
 * container. Components are reset after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import { EMPTY, sanitize } from '../../../../toolkit/markup';
import { resetComponents } from '../../../../toolkit/test';
import { RecyclableLabel } from './RecyclableLabel';

afterEach(() => resetComponents());

const ATTACK = '<img src=x onerror="window.__labelHit=1">';

function labelInContainer(html = 'Steam oven'): RecyclableLabel {
  const label = RecyclableLabel.create({ html });
  Container.create({ renderTo: document.body, items: [label] });
  return label;
}

const seen = (label: RecyclableLabel) => [label.isHidden(), label.element.textContent];

describe('RecyclableLabel.setHtml', () => {
  it('hides for empty text, a number and empty markup, keeping its text, and shows again for text', () => {
    const label = labelInContainer();
    const steps: unknown[] = [];
    // The first three values hide the label and leave 'Steam oven' in place; 'Deck oven' is the
    // only one with content, so it replaces the text and shows the label.
    for (const value of ['', 5, EMPTY, 'Deck oven']) {
      label.setHtml(value as string);
      steps.push(seen(label));
    }
    expect(steps).toEqual([[true, 'Steam oven'], [true, 'Steam oven'], [true, 'Steam oven'], [false, 'Deck oven']]);
  });

  it('stays hidden when given text while in no container, until it is placed and given text', () => {
    const label = RecyclableLabel.create({ html: 'Steam oven' });
    label.setHtml('');
    label.setHtml('Deck oven');
    expect(label.isHidden()).toBe(true);
    Container.create({ items: [label] });
    // The parent is looked up only when content is applied, so a further text has to follow the
    // placing before the label shows.
    label.setHtml('Hob');
    expect(label.isHidden()).toBe(false);
  });

  it('shows sanitized markup inert, and a text with markup in it as its letters', () => {
    const label = labelInContainer();
    label.setHtml(sanitize(ATTACK));
    const img = label.element.querySelector('img');
    expect([img !== null, img?.getAttribute('onerror')]).toEqual([true, null]);
    label.setHtml(ATTACK);
    expect([label.element.querySelector('img'), label.element.textContent]).toEqual([null, ATTACK]);
  });

  it('refills from a configuration: its settings, then its content (none hides it)', () => {
    const label = labelInContainer();
    label.updateConfig({ cls: 'product-code', html: 'K-2' });
    expect([...seen(label), label.hasCls('product-code')]).toEqual([false, 'K-2', true]);
    // Without an `html` key the content is undefined, which hides the label while 'K-2' stays as
    // its text.
    label.updateConfig({});
    expect(seen(label)).toEqual([true, 'K-2']);
  });
});
