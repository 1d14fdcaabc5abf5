/**
 * The company logo (`Kavrel.view.CompanyLogo`, view type `companylogo`): one
 * centred picture of class `logo`, drawn as an image element, in a box of
 * base class `logo-container`. It heads the navigation headers and the
 * phone's credits window.
 *
 * The picture's address is the edition's own (the header's `companyLogo`
 * below the project's theme folder), read once when the class is defined.
 * Taps on the picture (`companylogo img`) are the navigation controller's:
 * the picture takes them only while something listens.
 */
import type { Config } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import { Container } from '../../toolkit/cmp/Container';
import '../../toolkit/widgets/Image';
import { Properties } from '../config/Properties';
import { LocalizedMessageUtil, plainTextOf } from '../util/localization/LocalizedMessageUtil';
import './frameParts.css';
import type { ContainerSettings } from '../../toolkit/cmp/Container';

/** The logo's address under the project's theme folder, from the built-in configuration. */
function companyLogoAddress(): string {
  return `resources/theme/${Properties.getProject().name}/resources/${Properties.getHeader().companyLogo}`;
}

const LOGO_SRC = companyLogoAddress();

export class CompanyLogo extends Container {
  /** The logo's address, fixed when the class is defined. */
  static readonly LOGO_SRC: string = LOGO_SRC;

  static override config: Config = {
    baseCls: 'logo-container',
    layout: { type: 'hbox', align: 'center', pack: 'center' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    // A tap on the logo leads back to the first screen, which its text alternative names in the user's language.
    this.add({ xtype: 'image', mode: 'image', cls: 'logo', src: LOGO_SRC, alt: plainTextOf(LocalizedMessageUtil.HOME_LABEL) });
  }
}

define('Kavrel.view.CompanyLogo', CompanyLogo, { xtype: 'companylogo' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    companylogo: CompanyLogo;
  }
}
