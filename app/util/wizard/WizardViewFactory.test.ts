/*
 * Checks which wizard view the factory builds from the catalog's screen settings, and with what
 * title. Each case registers its own settings store, or none, before calling the factory, which
 * looks that store up anew on every call. The cases therefore depend on the store registry being
 * emptied between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordData } from '../../../toolkit/data';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { resetComponents } from '../../../toolkit/test';
import { Configurations } from '../../store/filter/Configurations';
import { DeviceProfileUtil } from '../DeviceProfileUtil';
import { Wizard } from '../../view/filter/Wizard';
import { MultipleWidgetsWizard } from '../../view/filter/wizard/MultipleWidgetsWizard';
import { WizardViewFactory } from './WizardViewFactory';

afterEach(() => {
  resetComponents();
  DeviceProfileUtil.resetForTests();
  StoreManager.clear();
});

/**
 * Null registers nothing, so the factory's lookup finds no store at all, which is a different path
 * from a store whose record has no wizard section.
 */
function withScreenSettings(records: RecordData[] | null): void {
  if (records) StoreManager.register(Configurations.create({ data: records }));
}

describe('getWizardView', () => {
  // Every row leaves `useMultipleWidgets` absent or false; the last expects the title back with
  // its `<b>` markup unchanged.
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

  it('with useMultipleWidgets: a new multiple-widgets wizard each time, never the nested list, without the section\'s title', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    withScreenSettings([{ wizard: { useMultipleWidgets: true, title: 'ignored' } }]);
    const first = WizardViewFactory.getWizardView();
    const second = WizardViewFactory.getWizardView();
    // In order: both views are of the multiple-widgets kind, they are two separate instances, and
    // the first is no nested-list wizard.
    expect([first instanceof MultipleWidgetsWizard, second instanceof MultipleWidgetsWizard, first === second, first instanceof Wizard]).toEqual([true, true, false, false]);
    // The section does hold the title 'ignored', but the factory creates this kind without passing
    // any settings.
    expect(first?.getConfig('title')).toBeUndefined();
  });
});
