/*
 * Mounts the wizard view in the shared viewport and checks the size and title of its header, the
 * order of its two parts and what a back move does. Both tests get their wizard from one helper,
 * which puts the page properties and the device profile in place before creating the view, since
 * the view reads both while it initializes. That state outlives a test, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../toolkit/cmp/Container';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import { flush, resetComponents } from '../../../../toolkit/test';
import { Properties } from '../../../config/Properties';
import { testEdition } from '../../../test/edition';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import { MultipleWidgetsWizard } from './MultipleWidgetsWizard';
import type { WizardWidgetsContainer } from './WizardWidgetsContainer';

function wizardFor(profile: 'Phone' | 'Tablet', headerTitle: string): MultipleWidgetsWizard {
  const edition = testEdition();
  // The spreads copy the edition and its header, so only the title changes; the expected 100px and
  // 70px rest on the edition's own `topContainerHeight`.
  Properties.replaceForTests({ ...edition, header: { ...edition.header, headerTitle } });
  DeviceProfileUtil.setActiveProfile(profile);
  const wizard = Viewport.get().add(MultipleWidgetsWizard.create()) as MultipleWidgetsWizard;
  flush();
  return wizard;
}

afterEach(() => {
  resetComponents();
  Viewport.reset();
  DeviceProfileUtil.resetForTests();
  Properties.replaceForTests(null);
});

describe('the multiple-widgets wizard view', () => {
  // A null width means none was set, as only the phone branch sets one. An empty title adds no
  // title bar, so the last column is null there.
  it.each<['Phone' | 'Tablet', string, string, string | null, string | null]>([
    ['Tablet', '', '100px', null, null],
    ['Phone', '', '70px', '100%', null],
    ['Tablet', 'Catalogo <b>2027</b>', '100px', null, 'Catalogo <b>2027</b>'],
  ])('%s, title %j: the header %s high, %s wide, its title bar reads %j as text', (profile, title, height, width, shownTitle) => {
    const header = wizardFor(profile, title).down<Container>('navigationheader')!;
    expect([header.getHeight(), header.getWidth() ?? null]).toEqual([height, width]);
    const bar = header.element.querySelector('.kavrelmenutitle');
    expect(bar?.textContent ?? null).toBe(shownTitle);
  });

  it('a vertical box of the header over the step container; a back move there only asks for it', () => {
    const wizard = wizardFor('Tablet', '');
    // An item of neither type maps to undefined, so the comparison fixes the number of items as
    // well as their order.
    expect(wizard.getInnerItems().map((item) => ['navigationheader', 'wizardwidgetscontainer'].find((xtype) => item.isXType(xtype)))).toEqual(['navigationheader', 'wizardwidgetscontainer']);
    const steps = wizard.down<WizardWidgetsContainer>('wizardwidgetscontainer')!;
    steps.add([{ xtype: 'container' }, { xtype: 'container' }]);
    steps.setActiveItem(1);
    const asked = vi.fn();
    steps.on('goToPrevious', asked);
    steps.goToPreviousView();
    // Step 1 is still active after the one event: the container does not move itself.
    expect([asked.mock.calls.length, steps.getActiveIndex()]).toEqual([1, 1]);
  });
});
