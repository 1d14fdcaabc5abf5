/*
 * Mounts title groups in the document and checks which lines they show after creation and after
 * each `updateConfig`. `group` builds the view, and `shown` turns its visible lines into strings,
 * so one expectation covers order, visibility and text. Hidden lines drop out of that list, which
 * is why some tests also count the inner items. The edition set through `Properties` is cleared
 * after each test so that it cannot leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../toolkit/cmp/Component';
import { Container } from '../../../../toolkit/cmp/Container';
import { resetComponents } from '../../../../toolkit/test';
import { Properties } from '../../../config/Properties';
import { testEdition } from '../../../test/edition';
import { ProductTitleGroup, type TitleGroupData } from './ProductTitleGroup';

afterEach(() => {
  resetComponents();
  Properties.replaceForTests(null);
});

/**
 * Put into the page unchanged, this image would fail to load and its handler would set
 * `window.__titleHit`.
 */
const ATTACK = '<img src=x onerror="window.__titleHit=1">';

function group(config: TitleGroupData): ProductTitleGroup {
  const made = ProductTitleGroup.create(config as never);
  Container.create({ renderTo: document.body, items: [made] });
  return made;
}

/** The lines on show, top to bottom, as class word and text. */
function shown(view: ProductTitleGroup): string[] {
  // A line is named by its first class starting with `product-`, as in `product-title:Oven`; the
  // breadcrumb gets a fixed word instead.
  return view.getInnerItems()
    .filter((line: Component) => !line.isHidden())
    .map((line) => `${line.isXType('breadcrumb') ? 'breadcrumb' : line.getClsList().find((c) => c.startsWith('product-'))}:${line.element.textContent}`);
}

describe('ProductTitleGroup.canCreateFromConfig', () => {
  // Empty text, 0 and false count as nothing to show, while the number 5 counts as a title.
  it.each([
    [undefined, false],
    [{ title: '' }, false],
    [{ title: '', subtitle: 0, code: false }, false],
    [{ code: 'C-1' }, true],
    [{ title: 5 }, true],
  ])('%j gives %s', (config, expected) => {
    expect(ProductTitleGroup.canCreateFromConfig(config as TitleGroupData | undefined)).toBe(expected);
  });
});

describe('ProductTitleGroup lines', () => {
  it('keeps the order title, subtitle, code whichever line comes first', () => {
    const view = group({ title: 'Oven', code: 'C-1' });
    expect(shown(view)).toEqual(['product-title:Oven', 'product-code:C-1']);
    view.updateConfig({ title: 'Oven', subtitle: 'Steam', code: 'C-1' });
    expect(shown(view)).toEqual(['product-title:Oven', 'product-subtitle:Steam', 'product-code:C-1']);
    // A refill replaces the earlier values instead of merging with them: title and subtitle vanish
    // from view, yet all three items stay in the group.
    view.updateConfig({ code: 'C-2' });
    expect(shown(view)).toEqual(['product-code:C-2']);
    expect(view.getInnerItems()).toHaveLength(3);

    // Here the lines arrive in reverse, code first and title last, so simply appending each new
    // one would give the wrong order.
    const late = group({ code: 'C-9' });
    late.updateConfig({ subtitle: 'Deck' });
    late.updateConfig({ title: 'Hob', subtitle: 'Deck', code: 'C-9' });
    expect(shown(late)).toEqual(['product-title:Hob', 'product-subtitle:Deck', 'product-code:C-9']);
  });

  it('hides with nothing to show, keeps its lines, and shows again on the next refill with a title', () => {
    const view = group({ title: 'Oven' });
    // A description is not one of the group's lines, so this refill counts as empty.
    view.updateConfig({ description: 'x' } as TitleGroupData);
    expect([view.isHidden(), view.getInnerItems().length]).toEqual([true, 1]);
    view.updateConfig({ title: 'Hob' });
    expect([view.isHidden(), shown(view)]).toEqual([false, ['product-title:Hob']]);
  });

  it('a title that is a number shows the group without a line', () => {
    const view = group({ title: 5 });
    expect([view.isHidden(), view.getInnerItems().length]).toEqual([false, 0]);
    // The second refill must hide the existing title line, or the old text "Oven" would remain on
    // show.
    view.updateConfig({ title: 'Oven' });
    view.updateConfig({ title: 5 });
    expect([view.isHidden(), shown(view)]).toEqual([false, []]);
  });

  it('puts the breadcrumb above the lines when it is on, also for lines that come later', () => {
    Properties.replaceForTests({ ...testEdition(), breadcrumb: { show: true } });
    const view = group({ code: 'C-1' });
    view.updateConfig({ title: 'Oven', subtitle: 'Steam', code: 'C-1' });
    expect(shown(view).map((line) => line.split(':')[0])).toEqual(['breadcrumb', 'product-title', 'product-subtitle', 'product-code']);
  });

  it('shows title markup sanitized: formatting kept, no handler left', () => {
    // Title markup goes through both creation and refill, while the subtitle is tried only at
    // creation and the code only at refill.
    const view = group({ title: `<b>Oven</b>${ATTACK}`, subtitle: ATTACK });
    view.updateConfig({ title: `<i>Hob</i>${ATTACK}`, code: ATTACK });
    expect(view.element.querySelector('i')?.textContent).toBe('Hob');
    expect(view.element.querySelectorAll('[onerror]')).toHaveLength(0);
    expect((window as { __titleHit?: number }).__titleHit).toBeUndefined();
  });
});
