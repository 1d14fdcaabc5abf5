/**
 * A picture with tappable areas (`Kavrel.view.widget.ImageMap`, view type
 * `imagemap`), knowing nothing of what the areas stand for.
 *
 * Items: 0 the base picture, 1 the overlay picture laid over it (it shows
 * the active area's own picture, and carries the map), 2 the map, added
 * once the areas are scaled. The picture's natural size is learned by
 * loading its address once more; the areas then follow the size the
 * picture is shown at, and the map is rebuilt at every resize. One area at
 * most is active; `areaTapped(map, area)` follows every tap, or Enter on an
 * area, which is a link.
 *
 * Addresses from the catalog are used only when the page may load them
 * (http(s) or a path inside the app); the area elements are made through the
 * DOM, so no catalog value is ever read as markup.
 */
import { Component } from '../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { listen } from '../../../toolkit/widgets/form/listen';
import { log } from '../../util/log';
import { pictureAddress, type MapArea } from './imageMap/MapArea';
import './imageMap.css';
import { imageAddress } from '../../util/ImagesUtil';

/** The item position of the map. */
const MAP_COMPONENT_POSITION = 2;
/** Fired once the areas are scaled to the picture, internally. */
const MAP_COORDS_SCALED_EVENT = 'mapCoordsScaled';
/** Fired after every tap on an area: (image map, area). */
export const AREA_TAPPED_EVENT = 'areaTapped';

let nextMapName = 0;

/** The settings of {@link ImageMap}. */
export interface ImageMapSettings extends ContainerSettings {
  /** The picture's address. */
  image: string | null | undefined;
  /** The areas, in this order. */
  mapAreas: readonly MapArea[];
}

export interface ImageMap extends Settings<ImageMapSettings, ContainerSettings> {}

/** A picture item: a component holding one image element. */
function pictureItem(cls: string): { item: Component; img: HTMLImageElement } {
  const item = Component.create({ cls });
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  item.innerElement.appendChild(img);
  return { item, img };
}

/** Shows a catalog picture as every catalog picture is asked for: with the media token on the asset proxy, from a device's stored file. */
function showPicture(img: HTMLImageElement, address: unknown): void {
  const safe = pictureAddress(address);
  if (safe === null) img.removeAttribute('src');
  else img.src = imageAddress(safe);
}

export class ImageMap extends Container {
  static override config: Config = {
    cls: 'kvl-image-map',
    image: undefined,
    mapAreas: [],
  } satisfies Defaults<ImageMapSettings, ContainerSettings>;

  /** The name of the page's map element, from a counter of all image maps. */
  readonly mapName = String(nextMapName++);
  baseImage!: HTMLImageElement;
  overlayImage!: HTMLImageElement;
  private naturalSize: { width: number; height: number } | null = null;
  private scaled = false;
  private loading = false;

  protected override initialize(): void {
    super.initialize();
    const base = pictureItem('kvl-image-map-image');
    const overlay = pictureItem('kvl-image-map-selected-area-image');
    this.baseImage = base.img;
    this.overlayImage = overlay.img;
    this.add([base.item, overlay.item]);
    this.updateImage(this.getImage());
    this.on('painted', () => this.onFirstPaint());
    this.on('resize', () => this.onResize());
  }

  /** Both pictures show the address. */
  updateImage(address: unknown): void {
    if (!this.baseImage) return;
    showPicture(this.baseImage, address);
    showPicture(this.overlayImage, address);
  }

  /** The natural size once the picture has loaded. */
  getNaturalSize(): { width: number; height: number } | null {
    return this.naturalSize;
  }

  private onFirstPaint(): void {
    if (this.scaled || this.loading) return;
    const address = pictureAddress(this.overlayImage.getAttribute('src'));
    if (address === null) {
      log(`ImageMap: the picture ${String(this.getImage())} cannot be shown, so its areas stay unscaled`);
      this.onMapCoordsScaled();
      return;
    }
    this.loading = true;
    this.measureNaturalSize(address).then((size) => {
      this.loading = false;
      if (this.isDestroyed()) return;
      this.naturalSize = size;
      this.scaleMapAreasCoords();
      this.fireEvent(MAP_COORDS_SCALED_EVENT);
      this.onMapCoordsScaled();
    }, () => {
      this.loading = false;
      if (this.isDestroyed()) return;
      log(`ImageMap: the picture ${address} did not load, so its areas stay unscaled`);
      this.onMapCoordsScaled();
    });
  }

  /** Loads the address anew, off the page, for the picture's natural size. */
  measureNaturalSize(address: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) => {
      const probe = new Image();
      probe.onload = () => resolve({ width: probe.naturalWidth, height: probe.naturalHeight });
      probe.onerror = () => reject(new Error(`${address} did not load`));
      probe.src = address;
    });
  }

  private onResize(): void {
    if (this.naturalSize) this.scaleMapAreasCoords();
    this.buildMapComponent();
  }

  /** Every area scaled from its starting coordinates to the size the overlay is shown at. */
  scaleMapAreasCoords(): void {
    const natural = this.naturalSize;
    if (!natural || natural.width === 0 || natural.height === 0) return;
    const shownWidth = this.overlayImage.offsetWidth;
    const shownHeight = this.overlayImage.offsetHeight;
    for (const area of this.getMapAreas()) area.scaleCoords(natural.width, natural.height, shownWidth, shownHeight);
  }

  /** Marks scaling done and builds the map. */
  onMapCoordsScaled(): void {
    this.scaled = true;
    this.buildMapComponent();
  }

  /** Replaces the map at position 2 by one of every area, in list order, and ties the overlay to it. */
  buildMapComponent(): void {
    const old = this.getAt(MAP_COMPONENT_POSITION);
    if (old) this.remove(old, true);
    const holder = Component.create({ cls: 'kvl-image-map' });
    const map = document.createElement('map');
    map.name = this.mapName;
    for (const area of this.getMapAreas()) map.appendChild(area.createElement());
    holder.innerElement.appendChild(map);
    holder.own(listen(map, 'click', (e) => this.onAreaClick(e)));
    this.insert(MAP_COMPONENT_POSITION, holder);
    this.overlayImage.setAttribute('usemap', `#${this.mapName}`);
  }

  /** The map's element, once built. */
  getMapElement(): HTMLMapElement | null {
    return this.getAt(MAP_COMPONENT_POSITION)?.element.querySelector('map') ?? null;
  }

  private onAreaClick(e: MouseEvent): void {
    const element = (e.target as Element | null)?.closest?.('area');
    if (!element) return;
    e.preventDefault();
    const area = this.getMapAreas().find((a) => String(a.getId()) === element.getAttribute('data-id'));
    if (area) this.tapArea(area);
  }

  /** Makes the area the active one (none for null), the overlay following, as a tap would but without `areaTapped`. */
  showActiveArea(active: MapArea | null): void {
    for (const area of this.getMapAreas()) if (area !== active && area.isActive()) area.setActive(false);
    if (active && !active.isActive()) active.setActive(true);
    const image = active?.getImage() ?? null;
    showPicture(this.overlayImage, image !== null ? image : this.baseImage.getAttribute('src'));
  }

  /** What a tap on the area does: it toggles, the overlay follows, `areaTapped` is fired. */
  tapArea(area: MapArea): void {
    if (area.isActive()) {
      showPicture(this.overlayImage, this.baseImage.getAttribute('src'));
      area.setActive(false);
    } else {
      for (const other of this.getMapAreas()) if (other !== area && other.isActive()) other.setActive(false);
      area.setActive(true);
      const image = area.getImage();
      if (image !== null) showPicture(this.overlayImage, image);
    }
    this.fireEvent(AREA_TAPPED_EVENT, this, area);
  }
}

define('Kavrel.view.widget.ImageMap', ImageMap, { xtype: 'imagemap' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    imagemap: ImageMap;
  }
}
