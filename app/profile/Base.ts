/**
 * What the two device profiles share: the screen parts and the controller
 * that each profile brings in a variant of its own, and the launch that is
 * the start-up entry of the whole app. Never active itself.
 *
 * A variant is named below the profile's branch (`phone` or `tablet`) of
 * `Kavrel.view` or `Kavrel.controller`; where it has a view type of its own,
 * that is the base view type with the branch and a hyphen in front, the same
 * that `XTypeUtil.getProfileXtypeFor` gives once the profile is active.
 */
import { Profile } from '../../toolkit/application/Profile';
import { define, getClass } from '../../toolkit/core/registry';
import { isAppInitializer } from '../Application';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { XTypeUtil } from '../util/XTypeUtil';
import { log } from '../util/log';

/** A profile-dependent screen part as declared: its name below the branch, and its base view type when the variants have their own. */
export interface ProfileViewDeclaration {
  readonly name: string;
  readonly baseXtype: string | null;
}

/** A profile-dependent screen part as one profile has it. */
export interface ProfileView {
  readonly declaredName: string;
  /** Such as `Kavrel.view.phone.Header`. */
  readonly className: string;
  /** Such as `phone-header`; null for a variant without a view type of its own (registries name it by class). */
  readonly xtype: string | null;
}

const NAMESPACE = 'Kavrel';

const PROFILE_VIEWS: readonly ProfileViewDeclaration[] = Object.freeze([
  { name: 'Header', baseXtype: 'header' },
  { name: 'viewport.SearchViewport', baseXtype: 'searchviewport' },
  { name: 'filter.widget.HorizontalScrollingRadioButtonGroupFilter', baseXtype: null },
  { name: 'filter.wizard.widget.metro.Metro', baseXtype: null },
  { name: 'filter.LeftContainer', baseXtype: 'leftcontainer' },
  { name: 'widget.SelectedFiltersArea', baseXtype: 'selectedfiltersarea' },
  { name: 'product.ProductDetailViewHeader', baseXtype: 'productdetailviewheader' },
  { name: 'product.ProductDetailViewTabContainer', baseXtype: 'productdetailviewtabcontainer' },
  {
    name: 'product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer',
    baseXtype: 'generaldescriptioncardinfocontainer',
  },
  { name: 'product.widget.galleryAndTechData.GalleryAndTechData', baseXtype: 'gdtdgalleryandtechdata' },
  {
    name: 'product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard',
    baseXtype: 'generaldescriptioncardwithtechdata',
  },
  { name: 'menu.HamburgerMenu', baseXtype: 'hamburgermenu' },
]);

const PROFILE_CONTROLLERS: readonly string[] = Object.freeze(['widget.SelectedFiltersArea']);

export class Base extends Profile {
  /** The profile-dependent screen parts, as declared. */
  static readonly VIEWS = PROFILE_VIEWS;
  /** The profile-dependent controllers, as declared. */
  static readonly CONTROLLERS = PROFILE_CONTROLLERS;

  readonly name: string = 'Base';

  /** Never active: only the profiles built on it are. */
  isActive(): boolean {
    return false;
  }

  /** The screen parts of this profile's branch, in declaration order. */
  getProfileViews(): ProfileView[] {
    const branch = this.branch();
    return PROFILE_VIEWS.map(({ name, baseXtype }) => ({
      declaredName: name,
      className: `${NAMESPACE}.view.${branch}.${name}`,
      xtype: baseXtype === null ? null : `${branch}-${baseXtype}`,
    }));
  }

  /** The full class names of this profile's own controllers, in declaration order. */
  getProfileControllerClassNames(): string[] {
    const branch = this.branch();
    return PROFILE_CONTROLLERS.map((name) => `${NAMESPACE}.controller.${branch}.${name}`);
  }

  /**
   * Called once by the application on the active profile: records the
   * profile's name in the two registries every other part asks, then hands
   * over to the application object's start-up entry.
   */
  override launch(): void {
    const app = this.getApplication();
    if (!isAppInitializer(app)) {
      throw new Error(`${this.getName()} profile: the application object has no initializeApp, so the app cannot start`);
    }
    for (const missing of this.getProfileControllerClassNames().filter((name) => !getClass(name))) {
      log(`${this.getName()} profile: controller ${missing} is not defined yet, so it does not run`);
    }
    DeviceProfileUtil.setActiveProfile(this.getName());
    XTypeUtil.setActiveProfile(this.getName());
    app.initializeApp();
  }

  /**
   * The profile's controllers that exist, for the application to start.
   * Subclasses hand this to `controllers` once their name is set; the launch
   * names every declared one that is missing.
   */
  protected startableControllers(): string[] {
    return this.getProfileControllerClassNames().filter((name) => getClass(name) !== undefined);
  }

  private branch(): string {
    return this.getName().toLowerCase();
  }
}

define('Kavrel.profile.Base', Base);
