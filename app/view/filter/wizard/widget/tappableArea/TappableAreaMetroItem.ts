/**
 * The picture of a tappable-area step
 * (`Kavrel.view.filter.wizard.widget.tappableArea.TappableAreaMetroItem`,
 * short name `Kavrel.view.TappableAreaMetroItem`, view type
 * `tappable-area-metroitem`): an image map of `image` with an area per
 * non-empty entry of `maps` (payload its place among them). Every tap on
 * an area, turning it on or off, reports the area's `referenceView` on the
 * step.
 */
import type { Config, Defaults, Settings } from '../../../../../../toolkit/core/Base';
import type { Component } from '../../../../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define } from '../../../../../../toolkit/core/registry';
import type { JsonValue } from '../../../../../model/JsonValue';
import { AREA_TAPPED_EVENT, ImageMap } from '../../../../widget/ImageMap';
import { MapArea, type MapAreaConfig } from '../../../../widget/imageMap/MapArea';
import { fireWizardItemTap } from '../../WizardStep';
import { textOf } from '../../../../../util/jsonReading';

/** The entries of `maps` that hold something. */
export function nonEmptyAreas(maps: JsonValue | undefined): MapAreaConfig[] {
  if (!Array.isArray(maps)) return [];
  return maps.filter((entry): entry is Record<string, JsonValue> => entry !== null && typeof entry === 'object' && !Array.isArray(entry) && Object.keys(entry).length > 0);
}

/** The settings of {@link TappableAreaMetroItem}. */
export interface TappableAreaMetroItemSettings extends ContainerSettings {
  maps: JsonValue | undefined;
  image: JsonValue | undefined;
  /** The step a tap reports on. */
  metro: Component | undefined;
}

export interface TappableAreaMetroItem extends Settings<TappableAreaMetroItemSettings, ContainerSettings> {}

export class TappableAreaMetroItem extends Container {
  static override config: Config = {
    baseCls: 'tappable-area-metro-navigation-item',
    maps: undefined,
    image: undefined,
    metro: undefined,
  } satisfies Defaults<TappableAreaMetroItemSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const areas = nonEmptyAreas(this.getMaps()).map((entry, payload) => MapArea.create({ ...entry, payload }));
    const map = this.add(ImageMap.create({ image: textOf(this.getImage()) || undefined, mapAreas: areas })) as ImageMap;
    map.on(AREA_TAPPED_EVENT, (_map: ImageMap, area: MapArea) =>
      fireWizardItemTap(this.getMetro() ?? this, { nodeId: textOf(area.get('referenceView')) }));
  }
}

define('Kavrel.view.filter.wizard.widget.tappableArea.TappableAreaMetroItem', TappableAreaMetroItem, {
  xtype: 'tappable-area-metroitem', alternateClassName: 'Kavrel.view.TappableAreaMetroItem',
});

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tappable-area-metroitem': TappableAreaMetroItem;
  }
}
