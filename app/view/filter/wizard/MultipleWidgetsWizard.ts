/**
 * The multiple-widgets wizard (`Kavrel.view.filter.wizard.MultipleWidgetsWizard`,
 * view type `multiplewidgetswizard`): a full-height column of a navigation
 * header over the sliding container of steps. The header takes the
 * profile's `header.topContainerHeight`, the full width on a phone, and a
 * title bar of class `kavrelmenutitle` when `header.headerTitle` is set.
 * The steps themselves are the controller's to make.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { text } from '../../../../toolkit/markup';
import '../../../../toolkit/widgets/TitleBar';
import { Properties } from '../../../config/Properties';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import '../../NavigationHeader';
import './WizardWidgetsContainer';

/** Sizes the navigation header at the head of a wizard or company profile, as the profile asks. */
export function sizeNavigationHeader(header: Container): void {
  header.setHeight(Properties.forActiveProfile(Properties.getHeader().topContainerHeight));
  if (DeviceProfileUtil.getActiveProfile() === 'Phone') header.setWidth('100%');
}

export class MultipleWidgetsWizard extends Container {
  static override config: Config = {
    cls: 'zun-multiple-widgets-wizard',
    layout: { type: 'vbox', align: 'stretch' },
    height: '100%',
    items: [{ xtype: 'navigationheader' }, { xtype: 'wizardwidgetscontainer', flex: 1 }],
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const header = this.down<Container>('navigationheader')!;
    sizeNavigationHeader(header);
    const title = Properties.getHeader().headerTitle;
    if (title !== '') header.add({ xtype: 'titlebar', cls: 'kavrelmenutitle', title: text(title) });
  }
}

define('Kavrel.view.filter.wizard.MultipleWidgetsWizard', MultipleWidgetsWizard, { xtype: 'multiplewidgetswizard' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    multiplewidgetswizard: MultipleWidgetsWizard;
  }
}
