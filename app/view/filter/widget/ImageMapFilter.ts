/**
 * The image-map filter of an `equal` record of widget type `image_map`: a
 * picture whose areas are the values. Each value with a `mapArea` gives one
 * area (its payload the value's place among those values); a tap reports
 * (feature id, the value's id, whether its area is now active). Another
 * area's tap switches the former one off without a report of its own, as a
 * radio group's `equal` filter takes one value. The area of the leaf's value
 * is drawn active whenever the leaf changes from outside (a chip, a reset,
 * a share link).
 *
 * The enclosing panel keeps scrolling: with native scrolling taps reach the
 * picture anyway, and a panel stopped for the picture would leave the widgets
 * below it out of reach.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { setAttribute } from '../../../../toolkit/dom/dom';
import { Label } from '../../../../toolkit/widgets/Label';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import type { JsonValue } from '../../../model/JsonValue';
import { AREA_TAPPED_EVENT, ImageMap } from '../../widget/ImageMap';
import { MapArea, type MapAreaConfig } from '../../widget/imageMap/MapArea';
import type { OneValueConnector } from '../../../controller/filter/connector/OneValueConnector';
import { shownField, shownText } from '../../../util/valueAsText';
import { FilterWidget, valuesOf, type FilterWidgetEventMap, type FilterWidgetSettings, type STATUS_CHANGED_EVENT } from './FilterWidget';
import './searchRangeMapWidgets.css';

/** The events of {@link ImageMapFilter}: a tapped area is reported as (feature id, its value's id, whether the area is now active). */
export interface ImageMapFilterEventMap extends FilterWidgetEventMap<ImageMapFilter> {
  [STATUS_CHANGED_EVENT]: [feature: string, value: JsonValue | undefined, active: boolean];
}

export class ImageMapFilter extends FilterWidget<ImageMapFilterEventMap> {
  static override config: Config = {
    cls: 'zun-image-map-filter',
  } satisfies Partial<FilterWidgetSettings>;

  protected imageMap: ImageMap | null = null;
  /** The values that have an area, in the values' order: an area's payload is its place here. */
  private mappedValues: FilterValue[] = [];

  protected override initialize(): void {
    super.initialize();
    const record = this.getModel();
    this.setPropertyKey(shownField(record, 'feature'));
    const title = Label.create({ html: shownField(record, 'label'), docked: 'top', cls: 'x-form-fieldset-title' });
    this.add(title);
    setAttribute(this.element, 'aria-labelledby', title.getId());
    this.mappedValues = valuesOf(record).filter((value) => value.mapArea && typeof value.mapArea === 'object');
    const areas = this.mappedValues.map((value, index) => MapArea.create({ ...(value.mapArea as MapAreaConfig), payload: index }));
    this.imageMap = this.add(ImageMap.create({ image: shownField(record, 'image'), mapAreas: areas })) as ImageMap;
    this.imageMap.on(AREA_TAPPED_EVENT, (_map: ImageMap, area: MapArea) => this.onAreaTapped(area));
    this.endTitledWidget(false);
  }

  /** The picture with its areas. */
  getImageMap(): ImageMap | null {
    return this.imageMap;
  }

  private onAreaTapped(area: MapArea): void {
    const value = this.mappedValues[area.getPayload() as number];
    if (value) this.report(value.name, area.isActive());
  }

  /** The area of the leaf's value active, every other one not. */
  protected override drawSelection(byUser: boolean): void {
    const connector = this.connector as OneValueConnector | null;
    const map = this.imageMap;
    if (byUser || !connector || !map) return;
    const chosen = connector.chosen();
    const at = chosen === null ? -1 : this.mappedValues.findIndex((value) => shownText(value.name) === chosen);
    map.showActiveArea(at === -1 ? null : map.getMapAreas().find((area) => area.getPayload() === at) ?? null);
  }
}

define('Kavrel.view.filter.widget.ImageMapFilter', ImageMapFilter, {
  xtype: 'imagemapfilter', alternateClassName: 'Kavrel.view.ImageMapFilter',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imagemapfilter: ImageMapFilter;
  }
}
