import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Container } from '../../../toolkit/cmp/Container';
import { define, getClass } from '../../../toolkit/core/registry';
import type { RecordData } from '../../../toolkit/data';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { resetComponents } from '../../../toolkit/test';
import { Configurations } from '../../store/filter/Configurations';
import { Wizard } from '../../view/filter/Wizard';
import { MULTIPLE_WIDGETS_WIZARD_CLASS_NAME, WizardViewFactory } from './WizardViewFactory';

/** Stands for the multiple-widgets wizard, whose class the factory finds by name. */
class StepsWizard extends Container {}

let lines: MockInstance<typeof console.log>;

beforeEach(() => {
  lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetComponents();
  StoreManager.clear();
});

function withScreenSettings(records: RecordData[] | null): void {
  if (records) StoreManager.register(Configurations.create({ data: records }));
}

describe('getWizardView', () => {
  it.each<[string, RecordData[] | null, string]>([
    ['no screen settings at all', null, ''],
    ['a record without the wizard section', [{ menu: {} }], ''],
    ['a wizard section without a title', [{ wizard: { useMultipleWidgets: false } }], ''],
    ['a wizard section with a title', [{ wizard: { useMultipleWidgets: false, title: 'Choose <b>a family</b>' } }], 'Choose <b>a family</b>'],
  ])('%s: the nested-list wizard titled with the section\'s title, else empty', (_case, records, title) => {
    withScreenSettings(records);
    const view = WizardViewFactory.getWizardView();
    expect(view).toBeInstanceOf(Wizard);
    expect((view as Wizard).getTitle()).toBe(title);
  });

  it('with useMultipleWidgets and the class not defined: no wizard, one log line, never the nested list', () => {
    withScreenSettings([{ wizard: { useMultipleWidgets: true, title: 'ignored' } }]);
    expect(getClass(MULTIPLE_WIDGETS_WIZARD_CLASS_NAME)).toBeUndefined();
    expect(WizardViewFactory.getWizardView()).toBeUndefined();
    expect(lines.mock.calls.map(([line]) => String(line))).toEqual([
      `WizardViewFactory: the catalog asks for the multiple-widgets wizard, but ${MULTIPLE_WIDGETS_WIZARD_CLASS_NAME} is not defined, so there is no wizard`,
    ]);
  });

  it('with useMultipleWidgets and the class defined: a new view of that class each time, without a title', () => {
    if (!getClass(MULTIPLE_WIDGETS_WIZARD_CLASS_NAME)) define(MULTIPLE_WIDGETS_WIZARD_CLASS_NAME, StepsWizard);
    withScreenSettings([{ wizard: { useMultipleWidgets: true, title: 'ignored' } }]);
    const first = WizardViewFactory.getWizardView();
    const second = WizardViewFactory.getWizardView();
    expect([first instanceof StepsWizard, second instanceof StepsWizard, first === second, first instanceof Wizard]).toEqual([true, true, false, false]);
    expect(first?.getConfig('title')).toBeUndefined();
  });
});
