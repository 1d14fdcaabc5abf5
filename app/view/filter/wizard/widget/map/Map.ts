/**
 * The map step (`Kavrel.view.filter.wizard.widget.map.Map`, view type
 * `map`): a map of Italy with the picked region laid over it, a wheel of
 * the step node's children by label, and "Done", which reports the
 * region on the wheel (the first until one is picked). Each region's
 * picture is named after its label (see {@link getPickerValue}). The
 * wheel and the layers are driven by the map's controller. A step node
 * without children shows nothing.
 *
 * The three pictures are galleries, a screen part of the product detail;
 * until it is built the map column stays empty (one log line), and the
 * wheel and "Done" work all the same.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import type { Component } from '../../../../../../toolkit/cmp/Component';
import type { ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define, getClass } from '../../../../../../toolkit/core/registry';
import '../../../../../../toolkit/widgets/Button';
import '../../../../../../toolkit/widgets/Picker';
import { Properties } from '../../../../../config/Properties';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import { pendingPart, whenDefined } from '../../../../../util/whenDefined';
import { WizardStep } from '../../WizardStep';
import { labelOf } from '../../../../../util/valueAsText';

/** What the map needs of a gallery: made with `images`, refilled by `reconfigure`. */
export interface RegionGallery extends Component {
  reconfigure(config: { images: string[] }): void;
}

/** The gallery view type, a later screen's. */
export const GALLERY_CONTAINER = pendingPart<{ create(cfg: object): RegionGallery }>('gallerycontainer', 'the image gallery', {
  find: () => getClass('gallerycontainer') as { create(cfg: object): RegionGallery } | undefined,
});

/** A region's entry on the wheel: the region's picture and the node it leads to. */
export interface RegionValue {
  readonly image: string;
  readonly node: string;
}

function regionsFolder(): string {
  return `resources/theme/${Properties.getProject().name}/resources/images/regions/`;
}

/**
 * The picture of a region: its label in lower case without its first
 * blank (further blanks stay, as the pictures are named), as one path
 * segment of the regions folder.
 */
export function getPickerValue(label: string): string {
  return `${regionsFolder()}${encodeURIComponent(label.toLowerCase().replace(' ', ''))}.png`;
}

export class Map extends WizardStep {
  static override config: Config = {
    cls: 'zun-map-navigation',
    layout: { type: 'hbox', align: 'stretch' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const entries = this.getNodes().map((child) => {
      const label = labelOf(child);
      return { text: label, value: { image: getPickerValue(label), node: String(child.getId()) } satisfies RegionValue };
    });
    if (entries.length === 0) return;
    const layers = whenDefined(GALLERY_CONTAINER, 'Map', 'the map step shows no map', (Gallery) => [
      Gallery.create({ centered: true, images: [`${regionsFolder()}italia.png`] }),
      Gallery.create({ centered: true, cls: ['active', 'region'], images: [entries[0]!.value.image] }),
      Gallery.create({ centered: true, cls: ['inactive', 'region'], images: [''] }),
    ]) ?? [];
    this.add([
      { xtype: 'container', cls: 'map-image-container', flex: 5.5, items: layers },
      {
        xtype: 'container', cls: 'map-picker-container', flex: 3,
        items: [{ xtype: 'picker', cls: 'picker', height: '100%', slots: [{ name: 'region', data: entries }] }],
      },
      {
        xtype: 'container', cls: 'map-picker-selection-button-container', flex: 1, layout: { type: 'vbox', pack: 'center', align: 'center' },
        items: [{ xtype: 'button', cls: 'picker-selection-button', pressedCls: 'pressed-picker-selection-button', text: 'Done' }],
      },
    ]);
  }

  /** The region layers: the galleries marked `region`. */
  getRegionLayers(): RegionGallery[] {
    return this.query<RegionGallery>('[cls~=region]');
  }
}

define('Kavrel.view.filter.wizard.widget.map.Map', Map, { xtype: 'map' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    map: Map;
  }
}

WizardWidgetManager.register('map', 'Kavrel.controller.filter.wizard.widget.Map', 'Kavrel.view.filter.wizard.widget.map.Map');
