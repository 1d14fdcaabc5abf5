/**
 * The head and feature lines of the general-description cards
 * (`Kavrel.view.product.simple.ProductFeaturesContainer`, view type
 * `productfeaturescontainer`): a title group, then per section its title
 * and one line per feature, each feature catalog markup.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { mergeSettings } from '../../../util/mergeSettings';
import { RecyclableComponent } from '../../RecyclableComponent';
import { ProductTitleGroup } from '../widget/ProductTitleGroup';
import { catalogMarkup, isNonEmptyText } from './catalogMarkup';
import './RecyclableLabel';

export const SECTION_TITLE_CLS = 'product-feature-section-title';
export const SECTION_ITEM_CLS = 'product-feature-section-label-item';

/** One section: its title and its feature lines. */
export interface FeaturesSection {
  readonly title?: unknown;
  readonly features?: readonly unknown[] | null;
}

export interface FeaturesContainerData {
  readonly title?: unknown;
  readonly subtitle?: unknown;
  readonly code?: unknown;
  readonly featuresSections?: readonly FeaturesSection[] | null;
  readonly flex?: number;
}

export interface ProductFeaturesContainerSettings extends ContainerSettings {
  /** For the title group; kept over refills as the merge of old and new. */
  title: unknown;
  subtitle: unknown;
  code: unknown;
  featuresSections: readonly FeaturesSection[] | null | undefined;
}

export interface ProductFeaturesContainer extends Settings<ProductFeaturesContainerSettings, ContainerSettings> {}

export class ProductFeaturesContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'product-features-container',
    title: '',
    subtitle: '',
    code: '',
    featuresSections: undefined,
  } satisfies Defaults<ProductFeaturesContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const data = this.stored();
    if (ProductTitleGroup.canCreateFromConfig(data)) this.addTitleGroup(data);
    this.addFeaturesSections(data.featuresSections);
  }

  addTitleGroup(data: FeaturesContainerData): void {
    this.insert(0, { xtype: 'producttitlegroup', cls: 'product-title-group', title: data.title, subtitle: data.subtitle, code: data.code });
  }

  addFeaturesSections(sections: readonly FeaturesSection[] | null | undefined): void {
    if (!Array.isArray(sections)) return;
    for (const section of sections) this.addFeaturesSection(section);
  }

  /** The section's title line (when it has a title) and its feature lines, at the end. */
  addFeaturesSection(section: FeaturesSection | null | undefined): void {
    if (!section) return;
    if (isNonEmptyText(section.title)) this.add({ xtype: 'recyclablelabel', cls: SECTION_TITLE_CLS, html: catalogMarkup(section.title) });
    const features = Array.isArray(section.features) ? section.features : [];
    for (const feature of features) this.add({ xtype: 'recyclablelabel', cls: SECTION_ITEM_CLS, html: catalogMarkup(feature) });
  }

  /**
   * Keeps the merge of the old and new data; hides without a title, subtitle,
   * code or sections in the new data; else refills or makes the title group
   * and makes the section lines anew.
   */
  override updateConfig(config: FeaturesContainerData): void {
    const next = config ?? {};
    const merged = mergeSettings<FeaturesContainerData>(this.stored(), next);
    this.setTitle(merged.title);
    this.setSubtitle(merged.subtitle);
    this.setCode(merged.code);
    this.setFeaturesSections(merged.featuresSections);
    if (!ProductTitleGroup.canCreateFromConfig(next) && next.featuresSections == null) {
      this.hide();
      return;
    }
    this.show();
    this.updateOrCreateComponent({
      componentQuery: 'producttitlegroup',
      newComponentConfig: next,
      componentCreatorMethod: (data) => {
        if (ProductTitleGroup.canCreateFromConfig(data)) this.addTitleGroup(data);
      },
    });
    this.updateFeaturesSection(next.featuresSections);
  }

  /** Removes every section line and adds the given sections. */
  updateFeaturesSection(sections: readonly FeaturesSection[] | null | undefined): void {
    for (const line of this.query<Component>(`recyclablelabel[cls~="${SECTION_TITLE_CLS}"], recyclablelabel[cls~="${SECTION_ITEM_CLS}"]`)) {
      line.getParent()?.remove(line, true);
    }
    this.addFeaturesSections(sections);
  }

  private stored(): FeaturesContainerData {
    return { title: this.getTitle(), subtitle: this.getSubtitle(), code: this.getCode(), featuresSections: this.getFeaturesSections() };
  }
}

define('Kavrel.view.product.simple.ProductFeaturesContainer', ProductFeaturesContainer, { xtype: 'productfeaturescontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    productfeaturescontainer: ProductFeaturesContainer;
  }
}
