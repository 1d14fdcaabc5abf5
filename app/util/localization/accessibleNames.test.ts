/*
 * Checks the accessible names of the message catalog in two ways. First it holds the four
 * translated tables against the English one as plain data, without applying them. Then it applies
 * a table to the shared catalog and reads names back, both from the catalog itself and from the
 * `aria-label` of toolkit widgets rendered into the page. The applied table is state that the
 * tests share, so a hook puts the catalog back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CarouselIndicator } from '../../../toolkit/widgets/CarouselIndicator';
import { TextField } from '../../../toolkit/widgets/form/TextField';
import { resetComponents } from '../../../toolkit/test';
import { ENGLISH_TEXTS, LocalizedMessageUtil, type AccessibleName, type LanguageTable } from './LocalizedMessageUtil';
import { LocalizedMessageUtil as German } from './langde/LocalizedMessageUtil';
import { LocalizedMessageUtil as Spanish } from './langes/LocalizedMessageUtil';
import { LocalizedMessageUtil as French } from './langfr/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from './langit/LocalizedMessageUtil';

/**
 * The English table decides which names get checked: a name added there is at once expected in the
 * four languages, while an extra name in a translation goes unnoticed here. The cast is needed
 * because `Object.keys` returns plain strings.
 */
const NAMES = Object.keys(ENGLISH_TEXTS.ACCESSIBLE_NAMES) as AccessibleName[];
/**
 * English is left out because it is what the others are measured against. A further language is
 * checked only once it is listed here; the code in front serves just for the test titles.
 */
const TABLES: [string, LanguageTable][] = [['it', Italian.TEXTS], ['de', German.TEXTS], ['fr', French.TEXTS], ['es', Spanish.TEXTS]];

/** The places a name fills, sorted: `{0}`, `{1}`… */
const placesOf = (name: string): string[] => (name.match(/\{\d\}/g) ?? []).sort();

// The tests below apply tables and render widgets into `document.body`, and both would outlast the
// test that did so. The expectation of 'Close' and 'Slide 2 of 5', for one, holds only while no
// other language is applied.
afterEach(() => {
  resetComponents();
  LocalizedMessageUtil.resetForTests();
});

describe('the accessible names of the catalog', () => {
  // Makes one case for each pair of language and name, so a failure points at the exact entry. The
  // two `%s` in the title take the first two items of the tuple; the table comes last to stay out
  // of it.
  it.each(TABLES.flatMap(([language, table]) => NAMES.map((name) => [language, name, table] as const)))(
    '%s names %s, with the places of the English name and no markup', (_language, name, table) => {
      // A missing name becomes an empty text, so it fails the first check below instead of
      // throwing.
      const given = table.ACCESSIBLE_NAMES?.[name] ?? '';
      // Sorting lets a translation put the places in another order, but each must occur as often
      // as in English. For SLIDE_OF, 'Folie {0} von {1}' gives `{0}` and `{1}`; dropping or
      // doubling one makes the lists differ. The three results are compared together, so a failure
      // shows them all at once.
      expect([given.trim() !== '', placesOf(given), /[<>&]/.test(given)]).toEqual([true, placesOf(ENGLISH_TEXTS.ACCESSIBLE_NAMES[name]), false]);
    },
  );

  it('fills the places with the values given as text', () => {
    // The first value holds markup and a `{1}` of its own. Both must come out unchanged: the tags
    // are not escaped, and the `{1}` is not taken for a place to fill. The other two cover numbers
    // as values and a name without places.
    expect([
      LocalizedMessageUtil.accessibleName('REMOVE_FILTER', '<b>Red</b> & {1}'),
      LocalizedMessageUtil.accessibleName('SLIDE_OF', 2, 5),
      LocalizedMessageUtil.accessibleName('CLOSE'),
    ]).toEqual(['Remove <b>Red</b> & {1}', 'Slide 2 of 5', 'Close']);
  });

  it('speaks the language of the start, and the toolkit widgets made afterwards name their own parts in it', () => {
    // The table has to be applied before the widgets are created, since the test promises the
    // language only for widgets made afterwards.
    LocalizedMessageUtil.applyTable(German.TEXTS);
    const field = TextField.create({ value: 'x', clearIcon: true, renderTo: document.body });
    const dots = CarouselIndicator.create({ count: 2, renderTo: document.body });
    // In German the value comes first, so 'Rot' gives 'Rot entfernen', where English starts with
    // the verb. Dots are numbered from 1: a count of 2 gives 'Folie 1 von 2' and 'Folie 2 von 2'.
    // If the clear icon is not found, the optional chaining yields undefined and the comparison
    // fails with the other values still shown.
    expect([
      LocalizedMessageUtil.accessibleName('REMOVE_FILTER', 'Rot'),
      field.element.querySelector('.x-clear-icon')?.getAttribute('aria-label'),
      dots.element.getAttribute('aria-label'),
      [...dots.element.querySelectorAll('.x-carousel-indicator-dot')].map((dot) => dot.getAttribute('aria-label')),
    ]).toEqual(['Rot entfernen', 'Leeren', 'Folien', ['Folie 1 von 2', 'Folie 2 von 2']]);
  });

  it('leaves a name given to a toolkit widget as it is', () => {
    // With a language applied, the catalog has its own names for the clear icon and the indicator,
    // so the test shows that the name passed to `create` wins over them.
    LocalizedMessageUtil.applyTable(Italian.TEXTS);
    const field = TextField.create({ value: 'x', clearIcon: true, clearIconLabel: 'Svuota la ricerca', renderTo: document.body });
    const dots = CarouselIndicator.create({ count: 1, ariaLabel: 'Foto', renderTo: document.body });
    expect([field.element.querySelector('.x-clear-icon')?.getAttribute('aria-label'), dots.element.getAttribute('aria-label')]).toEqual(['Svuota la ricerca', 'Foto']);
  });
});
