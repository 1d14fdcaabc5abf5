/**
 * The full-width table card's technical-data part
 * (`Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCardData`,
 * view type `tablefullwidthdata`): the features list of `featuresSection`
 * with the default row, hidden on a refill whose section has no rows.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { DataUtil } from '../../../../util/DataUtil';
import { RecyclableComponent } from '../../../RecyclableComponent';
import '../FeaturesList';
import { insertAtPosition, objectOf, type CardData } from '../descriptionCardParts';

export const TECH_DATA_SECTION_POSITION = 0;

interface FeaturesSectionData {
  readonly title?: unknown;
  readonly features?: unknown;
}

export interface TableFullWidthCardDataSettings extends ContainerSettings {
  data: CardData;
}

/**
 * Merges with the class of the same name and gives the compiler the accessors for the settings,
 * such as the getData and setData used below.
 */
export interface TableFullWidthCardData extends Settings<TableFullWidthCardDataSettings, ContainerSettings> {}

const sectionOf = (data: CardData): FeaturesSectionData | null => objectOf<FeaturesSectionData>(data.featuresSection);

export class TableFullWidthCardData extends RecyclableComponent(Container) {
  /**
   * The default section is an empty object, so a part made without data still has a record to
   * read. It fails the row check and starts without a list.
   */
  static override config: Config = {
    cls: 'table-full-width-data',
    data: { featuresSection: {} },
  } satisfies Defaults<TableFullWidthCardDataSettings, ContainerSettings>;

  /**
   * Makes the list only if the first product has rows. Otherwise the part stays empty until
   * updateConfig meets a product with rows and calls the same creator.
   */
  protected override initialize(): void {
    super.initialize();
    if (this.checkTableData(this.getData())) this.createTableDataSection(this.getData());
  }

  /** A section with rows. */
  checkTableData(data: CardData): boolean {
    return DataUtil.checkArrayData(sectionOf(data)?.features);
  }

  createTableDataSection(data: CardData): void {
    // The fallback keeps a direct call without a section from failing on the property reads. The
    // two callers in this class have already checked that there are rows.
    const section = sectionOf(data) ?? {};
    insertAtPosition(this, TECH_DATA_SECTION_POSITION, { xtype: 'featureslist', featuresData: section.features as never, title: section.title });
  }

  override updateConfig(config: { data?: CardData | null }): void {
    const data = config?.data ?? {};
    // Stored before the row check, so getData answers for the present product even while the part
    // is hidden.
    this.setData(data);
    if (!this.checkTableData(data)) {
      // Returning here leaves the old rows inside the hidden list. They are replaced by the next
      // refill that has rows, before which the part is shown again.
      this.hide();
      return;
    }
    // An earlier product without rows may have hidden the part, so it has to be shown again before
    // its list is refilled or made.
    this.show();
    const section = sectionOf(data) ?? {};
    this.updateOrCreateComponent({
      componentQuery: 'featureslist',
      newComponentConfig: { featuresData: section.features as never, title: section.title },
      componentCreatorMethod: () => this.createTableDataSection(data),
    });
  }
}

define('Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCardData', TableFullWidthCardData, { xtype: 'tablefullwidthdata' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    tablefullwidthdata: TableFullWidthCardData;
  }
}
