/**
 * The textual head of the product cards
 * (`Kavrel.view.product.widget.ProductTitleGroup`, view type
 * `producttitlegroup`, created by every card as
 * `Kavrel.Widget.ProductTitleGroup`): the product's title, subtitle and code,
 * one line each, below the breadcrumb when the breadcrumb is on.
 *
 * The lines keep their order whatever comes first: a line made on a later
 * refill goes after the breadcrumb and after every present line before it.
 * Lines are never removed; an empty one hides.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Properties } from '../../../config/Properties';
import { RecyclableComponent } from '../../RecyclableComponent';
import '../../widget/Breadcrumb';
import '../simple/RecyclableLabel';
import './productTitleGroup.css';
import { catalogMarkup, isNonEmptyText } from '../simple/catalogMarkup';

export const TITLE_POSITION = 0;
export const SUBTITLE_POSITION = 1;
export const CODE_POSITION = 2;
export const TITLE_CLS = 'product-title';
export const SUBTITLE_CLS = 'product-subtitle';
export const CODE_CLS = 'product-code';

/** What a title group is made from: the card data (or its three keys). */
export interface TitleGroupData {
  readonly title?: unknown;
  readonly subtitle?: unknown;
  readonly code?: unknown;
}

export interface ProductTitleGroupSettings extends ContainerSettings {
  /** The product title; catalog markup. */
  title: unknown;
  subtitle: unknown;
  code: unknown;
}

export interface ProductTitleGroup extends Settings<ProductTitleGroupSettings, ContainerSettings> {}

type LineKey = 'title' | 'subtitle' | 'code';
const LINES: readonly { key: LineKey; cls: string; position: number }[] = [
  { key: 'title', cls: TITLE_CLS, position: TITLE_POSITION },
  { key: 'subtitle', cls: SUBTITLE_CLS, position: SUBTITLE_POSITION },
  { key: 'code', cls: CODE_CLS, position: CODE_POSITION },
];

/** Any value that is not empty, zero or false counts. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export class ProductTitleGroup extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'product-title-group',
    layout: 'vbox',
    title: '',
    subtitle: '',
    code: '',
  } satisfies Defaults<ProductTitleGroupSettings, ContainerSettings>;

  /** True when the data is given and its title, subtitle or code holds anything but empty, zero or false. */
  static canCreateFromConfig(config: TitleGroupData | null | undefined): boolean {
    return !!config && (given(config.title) || given(config.subtitle) || given(config.code));
  }

  protected override initialize(): void {
    super.initialize();
    if (Properties.getBreadcrumb().show === true) this.createBreadcrumb();
    if (!ProductTitleGroup.canCreateFromConfig(this.stored())) return;
    this.createTitle();
    this.createSubtitle();
    this.createCode();
  }

  createTitle(): void {
    this.createLabel({ cls: TITLE_CLS, html: this.getTitle() }, TITLE_POSITION);
  }

  createSubtitle(): void {
    this.createLabel({ cls: SUBTITLE_CLS, html: this.getSubtitle() }, SUBTITLE_POSITION);
  }

  createCode(): void {
    this.createLabel({ cls: CODE_CLS, html: this.getCode() }, CODE_POSITION);
  }

  /** A line of that class and text at its place among the lines; nothing for a text that is empty or not text. */
  createLabel(label: { cls: string; html: unknown }, position: number): void {
    if (!isNonEmptyText(label.html)) return;
    const items = this.getInnerItems();
    let index = items.filter((item) => item.isXType('breadcrumb')).length;
    for (const line of LINES) {
      if (line.position >= position) break;
      if (items.some((item) => item.hasCls(line.cls))) index++;
    }
    this.insert(index, { xtype: 'recyclablelabel', cls: label.cls, html: catalogMarkup(label.html) });
  }

  /** The breadcrumb line, above every other. */
  createBreadcrumb(): void {
    this.insert(0, { xtype: 'breadcrumb' });
  }

  /** Takes the new data; without a title, subtitle or code the group hides and keeps its lines. */
  override updateConfig(config: TitleGroupData): void {
    this.setTitle(config?.title);
    this.setSubtitle(config?.subtitle);
    this.setCode(config?.code);
    if (!ProductTitleGroup.canCreateFromConfig(config)) {
      this.hide();
      return;
    }
    this.updateTitleGroup(config);
    this.show();
  }

  /** Refills the three lines, making a missing one at its place when its new text is text. */
  updateTitleGroup(config: TitleGroupData): void {
    const creators: Record<LineKey, () => void> = { title: this.createTitle, subtitle: this.createSubtitle, code: this.createCode };
    for (const line of LINES) {
      this.updateOrCreateComponent({
        componentQuery: `recyclablelabel[cls~="${line.cls}"]`,
        newComponentConfig: { html: catalogMarkup(config[line.key]) },
        componentCreatorMethod: creators[line.key],
      });
    }
  }

  private stored(): TitleGroupData {
    return { title: this.getTitle(), subtitle: this.getSubtitle(), code: this.getCode() };
  }
}

define('Kavrel.view.product.widget.ProductTitleGroup', ProductTitleGroup, {
  xtype: 'producttitlegroup',
  alternateClassName: 'Kavrel.Widget.ProductTitleGroup',
});

declare module '../../../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The refill of a title group's three lines. */
    updateTitleGroup: true;
    /** The refill of a features container's section lines. */
    updateFeaturesSection: true;
    /** The refills of a features list's title line and rows. */
    updateTitleLabel: true;
    updateFeaturesDataView: true;
  }
}

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    producttitlegroup: ProductTitleGroup;
  }
}
