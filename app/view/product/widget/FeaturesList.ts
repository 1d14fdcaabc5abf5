/**
 * A titled table of feature rows (`Kavrel.view.product.widget.FeaturesList`,
 * view type `featureslist`, created as `Kavrel.Widget.FeaturesList`) for the
 * technical-data cards: the title line at position 0 and the rows view at
 * position 1. The catalog may give its own row template (`featureTemplate`);
 * it is parsed by the template engine and never run, and every filled row
 * is sanitized.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { FieldDef } from '../../../../toolkit/data/Model';
import { Template } from '../../../../toolkit/markup';
import { errorText } from '../../../../shared-types/errorText';
import { StringUtil } from '../../../util/StringUtil';
import { log } from '../../../util/log';
import { RecyclableComponent } from '../../RecyclableComponent';
import { catalogMarkup, isNonEmptyText } from '../simple/catalogMarkup';
import '../simple/RecyclableDataView';
import '../simple/RecyclableLabel';

export const TITLE_POSITION = 0;
export const FEATURES_LIST_POSITION = 1;
export const TITLE_CLS = 'features-list-title';
export const FEATURES_LIST_CLS = 'features-list';
const QUERY_FORMAT = 'recyclablelabel[cls~="{0}"]';
const DATA_VIEW_QUERY_FORMAT = 'recyclabledataview[cls~="{0}"]';

/** A sub-value of a row: shown when it has an icon class. */
export interface FeatureSubvalue {
  readonly name?: unknown;
  readonly iconCls?: unknown;
  readonly value?: unknown;
}

/** One row of a features list. */
export interface FeatureRow {
  readonly name?: unknown;
  readonly value?: unknown;
  readonly price?: unknown;
  readonly subvalues?: readonly FeatureSubvalue[] | null;
}

export const DEFAULT_FEATURE_STRUCTURE: readonly string[] = Object.freeze(['name', 'value', 'price', 'subvalues']);

/**
 * The default row: name and colon, a blank, the shown value, then a block
 * per sub-value with an icon class. Texts go in as markup; the filled row is
 * sanitized as a whole.
 */
export const DEFAULT_LIST_ITEM_TEMPLATE =
  '<div class="feature-list-item">' +
  '<span class="feature-name">{name:html}:</span> <span class="feature-value">{shownValue:html}</span>' +
  '<tpl for="subvalues"><tpl if="iconCls">' +
  '<div class="feature-subvalues-{iconCls}"><span class="icon-subvalue-{iconCls}"></span>' +
  '<span class="area-{iconCls}">{name:html} <span class="feature-value"> {value:html}</span></span></div>' +
  '</tpl></tpl>' +
  '</div>';

export interface FeaturesListData {
  readonly title?: unknown;
  readonly featuresData?: readonly FeatureRow[] | null;
  readonly featureStructure?: readonly string[] | null;
  readonly featureTemplate?: unknown;
  readonly flex?: number;
}

export interface FeaturesListSettings extends ContainerSettings {
  title: unknown;
  featuresData: readonly FeatureRow[] | null | undefined;
  featureStructure: readonly string[] | null | undefined;
  /** A row template text from the catalog; empty for the default row. */
  featureTemplate: unknown;
}

export interface FeaturesList extends Settings<FeaturesListSettings, ContainerSettings> {}

/** The row template at hand: a catalog template that parses, else the default row. */
function rowTemplate(source: unknown): string {
  if (typeof source !== 'string' || source === '') return DEFAULT_LIST_ITEM_TEMPLATE;
  try {
    Template.get(source);
    return source;
  } catch (error) {
    log(`FeaturesList: the row template cannot be read (${errorText(error)}); the default row is shown`);
    return DEFAULT_LIST_ITEM_TEMPLATE;
  }
}

const fieldsOf = (structure: readonly string[] | null | undefined): FieldDef[] | null =>
  Array.isArray(structure) ? structure.map((name) => ({ name })) : null;

export class FeaturesList extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'features-list-container',
    layout: 'vbox',
    title: '',
    featuresData: [],
    featureStructure: DEFAULT_FEATURE_STRUCTURE,
    featureTemplate: '',
  } satisfies Defaults<FeaturesListSettings, ContainerSettings>;

  private titleQuery: string | null = null;
  private dataViewQuery: string | null = null;

  /** True when given with a `featuresData` value (an empty list counts) or a non-empty title. */
  static isValidConfig(config: FeaturesListData | null | undefined): boolean {
    return !!config && (config.featuresData != null || isNonEmptyText(config.title));
  }

  protected override initialize(): void {
    super.initialize();
    this.createTitleLabel(this.getTitle());
    this.createFeaturesDataView(this.getFeatureStructure(), this.getFeaturesData(), rowTemplate(this.getFeatureTemplate()));
  }

  createTitleLabel(title: unknown): void {
    if (!isNonEmptyText(title)) return;
    this.insert(TITLE_POSITION, { xtype: 'recyclablelabel', cls: TITLE_CLS, html: catalogMarkup(title) });
  }

  createFeaturesDataView(structure: readonly string[] | null | undefined, rows: readonly FeatureRow[] | null | undefined, template: string): void {
    const fields = fieldsOf(structure);
    if (!fields || !Array.isArray(rows) || rows.length === 0 || !template) return;
    this.insert(FEATURES_LIST_POSITION, { xtype: 'recyclabledataview', cls: FEATURES_LIST_CLS, fields, data: [...rows] as never, itemTpl: template });
  }

  getTitleLabelQuerySelector(): string {
    this.titleQuery ??= StringUtil.format(QUERY_FORMAT, TITLE_CLS);
    return this.titleQuery;
  }

  getFeaturesDataViewQuerySelector(): string {
    this.dataViewQuery ??= StringUtil.format(DATA_VIEW_QUERY_FORMAT, FEATURES_LIST_CLS);
    return this.dataViewQuery;
  }

  /** Hides for a configuration without rows or title; else refills the title line and the rows. */
  override updateConfig(config: FeaturesListData): void {
    if (!FeaturesList.isValidConfig(config)) {
      this.hide();
      return;
    }
    this.updateTitleLabel(config);
    this.updateFeaturesDataView(config);
    this.show();
  }

  updateTitleLabel(config: FeaturesListData): void {
    this.updateOrCreateComponent({
      componentQuery: this.getTitleLabelQuerySelector(),
      newComponentConfig: { html: catalogMarkup(config.title) },
      componentCreatorMethod: () => this.createTitleLabel(config.title),
    });
  }

  updateFeaturesDataView(config: FeaturesListData): void {
    const structure = config.featureStructure ?? this.getFeatureStructure();
    const template = rowTemplate(config.featureTemplate);
    this.updateOrCreateComponent({
      componentQuery: this.getFeaturesDataViewQuerySelector(),
      newComponentConfig: { fields: fieldsOf(structure), data: config.featuresData, itemTpl: template },
      componentCreatorMethod: () => this.createFeaturesDataView(structure, config.featuresData, template),
    });
  }
}

define('Kavrel.view.product.widget.FeaturesList', FeaturesList, { xtype: 'featureslist', alternateClassName: 'Kavrel.Widget.FeaturesList' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    featureslist: FeaturesList;
  }
}
