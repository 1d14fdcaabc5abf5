/*
 * Tests the table step through the DOM it draws. `tableStep` looks the view up by its type name,
 * creates it with a `widgetConfig` and adds it to the viewport; `header` and `cells` then reduce
 * the element to strings for comparison. `TableWithTitle` is imported only for its side effect:
 * loading it registers the type that the lookup needs. Spies, components, viewport and device
 * profile are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import { flush, resetComponents } from '../../../../toolkit/test';
import { WizardWidgetManager } from '../../../controller/filter/WizardWidgetManager';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import type { WizardStep } from '../../filter/wizard/WizardStep';
import './TableWithTitle';

/**
 * Takes `unknown` so that tests can pass settings of the wrong shape or none at all, as a catalog
 * might; the cast to `never` gets them past the type check.
 */
function tableStep(widgetConfig: unknown): HTMLElement {
  DeviceProfileUtil.setActiveProfile('Tablet');
  const View = WizardWidgetManager.getWidget('table-with-title')!.view as typeof WizardStep;
  const step = Viewport.get().add(View.create({ nodes: [], widgetConfig: widgetConfig as never })) as WizardStep;
  flush();
  return step.element;
}

/**
 * One list per row. A table without rows gives [], while one row without cells gives [[]], and the
 * cases below rely on that difference.
 */
const cells = (el: HTMLElement) => [...el.querySelectorAll('.zun-table table.table tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.innerHTML));
/**
 * Throws when the header block is missing, so a result of '' means that the block is there and
 * empty.
 */
const header = (el: HTMLElement) => el.querySelector('.zun-table > .zun-table-header')!.innerHTML;

afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
  Viewport.reset();
  DeviceProfileUtil.resetForTests();
});

describe('the table step', () => {
  it('the title, then the header filled from its data, then a row per data row with a cell per column template', () => {
    const el = tableStep({
      title: '<b>Ovens</b><script>window.ran = 1</script>',
      gridData: {
        header: { tpl: '<h3>{name}</h3>', data: { name: 'Ovens' } },
        columnsTpl: ['<span>{model}</span>', '{power} kW'],
        dataRows: [{ model: 'A1', power: 3 }, { model: 'B2', power: 4.5 }, { model: 'C3' }],
      },
    });
    // The title is sanitized rather than escaped: the bold element survives and the script element
    // is gone.
    expect([el.querySelector('.table-title b')?.textContent, el.querySelector('.table-title script')]).toEqual(['Ovens', null]);
    expect(header(el)).toBe('<h3>Ovens</h3>');
    // Row C3 has no `power`, so '{power} kW' leaves only ' kW'. Numbers are filled in as they are,
    // 4.5 included.
    expect(cells(el)).toEqual([['<span>A1</span>', '3 kW'], ['<span>B2</span>', '4.5 kW'], ['<span>C3</span>', ' kW']]);
  });

  // Each case gives `gridData` and the expected cells. In the first, one empty row meets three
  // templates and still yields three cells, with nothing read from the object's prototype. In the
  // third, the failure stays in its own cell: the neighbour '{a}' is still filled with 1.
  it.each<[string, unknown, string[][]]>([
    ['a member the row lacks and an inherited one read empty', { columnsTpl: ['[{missing}]', '[{constructor}]', '[{toString}]'], dataRows: [{}] }, [['[]', '[]', '[]']]],
    ['markup in a row goes in sanitized', { columnsTpl: ['{text}'], dataRows: [{ text: '<img src="x.png" onerror="window.ran = 1"><em>ok</em>' }] }, [['<img src="x.png"><em>ok</em>']]],
    ['a template that does not parse leaves its cell empty', { columnsTpl: ['<tpl if="a ==">x</tpl>', '{a}'], dataRows: [{ a: 1 }] }, [['', '1']]],
    ['no dataRows: a table without rows', { columnsTpl: ['{a}'] }, []],
    ['rows without columnsTpl: rows without cells', { dataRows: [{ a: 1 }] }, [[]]],
  ])('%s', (_case, gridData, expected) => {
    // The template that does not parse writes a log line; the spy keeps it out of the test output
    // until `afterEach` restores the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(cells(tableStep({ title: 'T', gridData }))).toEqual(expected);
  });

  it('no header, or no gridData at all: an empty header block', () => {
    expect(header(tableStep({ gridData: { dataRows: [] } }))).toBe('');
    // Each call builds a step of its own, so header and cells are read from two separate elements.
    expect([header(tableStep(undefined)), cells(tableStep(undefined))]).toEqual(['', []]);
  });
});
