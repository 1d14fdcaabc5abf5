/**
 * The map step (`Kavrel.view.filter.wizard.widget.map.Map`, view type
 * `map`): a map of Italy with the picked region laid over it, a wheel of
 * the step node's children by label, and "Done", which reports the
 * region on the wheel (the first until one is picked). Each region's
 * picture is named after its label (see {@link getPickerValue}). The
 * wheel and the layers are driven by the map's controller. A step node
 * without children shows nothing.
 *
 * The three pictures are galleries, which live in the product detail's
 * chunk: the layers join the map column when it has arrived (at once when
 * it is in already); until then, or when it cannot be loaded (one log
 * line), the wheel and "Done" work all the same.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import type { Component } from '../../../../../../toolkit/cmp/Component';
import type { ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import type { Container } from '../../../../../../toolkit/cmp/Container';
import { define, getClass, loadClass } from '../../../../../../toolkit/core/registry';
import { errorText } from '../../../../../../shared-types/errorText';
import '../../../../../../toolkit/widgets/Button';
import '../../../../../../toolkit/widgets/Picker';
import { Properties } from '../../../../../config/Properties';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import { log } from '../../../../../util/log';
import { WizardStep } from '../../WizardStep';
import { labelOf } from '../../../../../util/valueAsText';
import { LocalizedMessageUtil, plainTextOf } from '../../../../../util/localization/LocalizedMessageUtil';

/** What the map needs of a gallery: made with `images`, refilled by `updateConfig`. */
export interface RegionGallery extends Component {
  updateConfig(config: { images: string[] }): void;
}

/** The gallery's view type, in the product detail's chunk. */
const GALLERY_CONTAINER = 'gallerycontainer';

type GalleryClass = { create(cfg: object): RegionGallery };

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
    const firstRegion = entries[0]!.value.image;
    const addLayers = (Gallery: GalleryClass) => {
      if (this.isDestroyed()) return;
      this.down<Container>('[cls~=map-image-container]')?.add([
        Gallery.create({ centered: true, images: [`${regionsFolder()}italia.png`] }),
        Gallery.create({ centered: true, cls: ['active', 'region'], images: [firstRegion] }),
        Gallery.create({ centered: true, cls: ['inactive', 'region'], images: [''] }),
      ]);
    };
    this.add([
      { xtype: 'container', cls: 'map-image-container', flex: 5.5 },
      {
        xtype: 'container', cls: 'map-picker-container', flex: 3,
        items: [{ xtype: 'picker', cls: 'picker', height: '100%', slots: [{ name: 'region', data: entries }] }],
      },
      {
        xtype: 'container', cls: 'map-picker-selection-button-container', flex: 1, layout: { type: 'vbox', pack: 'center', align: 'center' },
        items: [{ xtype: 'button', cls: 'picker-selection-button', pressedCls: 'pressed-picker-selection-button', text: plainTextOf(LocalizedMessageUtil.NAMED_PARTS.MAP_DONE) }],
      },
    ]);
    const loaded = getClass(GALLERY_CONTAINER) as GalleryClass | undefined;
    if (loaded) addLayers(loaded);
    else {
      loadClass(GALLERY_CONTAINER).then(
        (Gallery) => addLayers(Gallery as GalleryClass),
        (error: unknown) => log(`Map: the image gallery could not be loaded (${errorText(error)}), so the map step shows no map`),
      );
    }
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
