/**
 * One tappable area of an image map (`Kavrel.view.widget.imageMap.MapArea`),
 * not a view: its settings, its coordinates scaled to the picture as shown,
 * and the area element it stands for.
 *
 * Coordinates are given in pixels of the picture's natural size and kept as
 * given (`originalCoord`); `scaleCoords` replaces `coords` by their values at
 * the size shown. The element is made through the DOM, so catalog values stay
 * attribute values: `shape` is one of the four an area knows, `coords` holds
 * numbers only and `image` is used only as a safe address.
 */
import { define } from '../../../../toolkit/core/registry';
import { isSafeUrl } from '../../../../toolkit/markup';
import { LocalizedMessageUtil, plainTextOf } from '../../../util/localization/LocalizedMessageUtil';

/** The shapes an area element knows; anything else is drawn as a rectangle. */
const AREA_SHAPES: readonly string[] = Object.freeze(['rect', 'circle', 'poly', 'default']);

/** What an area is made with: the settings below, and any further ones, which are kept and read back. */
export interface MapAreaConfig {
  shape?: unknown;
  coords?: unknown;
  alt?: unknown;
  image?: unknown;
  payload?: unknown;
  active?: unknown;
  [setting: string]: unknown;
}

let nextAreaId = 0;

/** The numbers of a coordinate list; entries that are not numbers are dropped. */
function coordNumbers(coords: unknown): number[] {
  const text = typeof coords === 'number' ? String(coords) : typeof coords === 'string' ? coords : '';
  return text.split(',').map((part) => part.trim()).filter((part) => part !== '').map(Number).filter((n) => Number.isFinite(n));
}

/** An address of a picture, when it is one the page may load (http(s) or a path inside the app). */
export function pictureAddress(address: unknown): string | null {
  return typeof address === 'string' && isSafeUrl(address) ? address : null;
}

export class MapArea {
  private readonly settings: MapAreaConfig;
  private readonly id: number;
  /** The coordinates as given, in pixels of the picture's natural size. */
  readonly originalCoord: string;

  constructor(config: MapAreaConfig = {}) {
    this.settings = { shape: 'rect', coords: '205,117,246,155', alt: plainTextOf(LocalizedMessageUtil.NAMED_PARTS.MAP_AREA), image: undefined, payload: undefined, active: false, ...config };
    this.originalCoord = coordNumbers(this.settings.coords).join(',');
    this.settings.coords = this.originalCoord;
    this.id = nextAreaId++;
  }

  static create(config: MapAreaConfig = {}): MapArea {
    return new MapArea(config);
  }

  getId(): number {
    return this.id;
  }

  /** Any setting, those given beyond the known ones too. */
  get<T = unknown>(name: string): T {
    return this.settings[name] as T;
  }

  set(name: string, value: unknown): this {
    this.settings[name] = name === 'coords' ? coordNumbers(value).join(',') : value;
    return this;
  }

  getShape(): string {
    const shape = this.settings.shape;
    return typeof shape === 'string' && AREA_SHAPES.includes(shape) ? shape : 'rect';
  }

  setShape(shape: unknown): this {
    return this.set('shape', shape);
  }

  getCoords(): string {
    return this.settings.coords as string;
  }

  setCoords(coords: unknown): this {
    return this.set('coords', coords);
  }

  getAlt(): string | null {
    const alt = this.settings.alt;
    return alt === undefined || alt === null || alt === '' ? null : String(alt);
  }

  setAlt(alt: unknown): this {
    return this.set('alt', alt);
  }

  /** The overlay's picture while the area is active; none for an address the page may not load. */
  getImage(): string | null {
    return pictureAddress(this.settings.image);
  }

  setImage(image: unknown): this {
    return this.set('image', image);
  }

  getPayload(): unknown {
    return this.settings.payload;
  }

  setPayload(payload: unknown): this {
    return this.set('payload', payload);
  }

  isActive(): boolean {
    return this.settings.active === true;
  }

  getActive(): boolean {
    return this.isActive();
  }

  setActive(active: boolean): this {
    return this.set('active', active === true);
  }

  /** The area element: a link named by its `alt`, so Enter acts as a tap. */
  createElement(doc: Document = document): HTMLAreaElement {
    const area = doc.createElement('area');
    area.setAttribute('shape', this.getShape());
    area.setAttribute('coords', this.getCoords());
    area.setAttribute('href', '#');
    area.setAttribute('data-id', String(this.id));
    const alt = this.getAlt();
    if (alt !== null) area.setAttribute('alt', alt);
    const image = this.getImage();
    if (image !== null) area.setAttribute('data-image', image);
    return area;
  }

  /** x by shown / natural width and y by shown / natural height, from the starting coordinates, cut toward zero. */
  scaleCoords(naturalWidth: number, naturalHeight: number, shownWidth: number, shownHeight: number): void {
    const sx = shownWidth / naturalWidth;
    const sy = shownHeight / naturalHeight;
    if (!Number.isFinite(sx) || !Number.isFinite(sy)) return;
    const scaled = coordNumbers(this.originalCoord).map((n, i) => Math.trunc(n * (i % 2 === 0 ? sx : sy)));
    this.settings.coords = scaled.join(',');
  }
}

define('Kavrel.view.widget.imageMap.MapArea', MapArea);
