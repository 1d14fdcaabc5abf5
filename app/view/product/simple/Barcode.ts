/**
 * A barcode child widget of a composed card
 * (`Kavrel.view.product.simple.Barcode`, view type `barcode`): its `code`
 * as a CODE128 barcode without the human-readable text, drawn into an SVG
 * graphic of its own once the widget is first on screen (never found by a
 * page-wide id, so two barcodes on one page each show their own code). The
 * graphic is named "Barcode" and the code for screen readers. A refill
 * draws the new code; a code the format refuses leaves it empty.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { nonEmptyText } from '../widget/cardMedia';
import { drawBarcode } from './barcodeDrawer';
import './barcode.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
export const BARCODE_CLS = 'barcode';

export interface BarcodeSettings extends ContainerSettings {
  /** The code drawn; none leaves the widget empty. */
  code: string | null;
}

export interface Barcode extends Settings<BarcodeSettings, ContainerSettings> {}

export class Barcode extends Container {
  static override config: Config = {
    cls: BARCODE_CLS,
    code: null,
  } satisfies Partial<Defaults<BarcodeSettings, ContainerSettings>>;

  /** The graphic of the current code, waiting for its first paint while `waiting` holds. */
  private svg: SVGSVGElement | null = null;
  private waiting = false;
  /** Settles once the current code is drawn (true) or refused (false); for tests and screenshots. */
  drawn: Promise<boolean> = Promise.resolve(false);

  protected override initialize(): void {
    super.initialize();
    this.prepare();
    this.on('painted', () => {
      if (this.waiting) this.draw();
    });
  }

  /** Refill: the settings merge with the kept ones, and the code is drawn anew. */
  updateConfig(config: Partial<BarcodeSettings>): void {
    this.setConfig(config as Config);
    this.prepare();
    if (this.waiting && this.isPainted()) this.draw();
  }

  /** The current SVG graphic; none without a code. */
  getGraphic(): SVGSVGElement | null {
    return this.svg;
  }

  /** A new empty graphic for the code, drawn at the next paint. */
  private prepare(): void {
    this.innerElement.replaceChildren();
    this.svg = null;
    this.waiting = false;
    const code = nonEmptyText(this.getCode());
    if (code === undefined) return;
    const svg = this.innerElement.ownerDocument.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', LocalizedMessageUtil.accessibleName('BARCODE', code));
    svg.classList.add('barcode-graphic');
    this.innerElement.appendChild(svg);
    this.svg = svg;
    this.waiting = true;
  }

  private draw(): void {
    const svg = this.svg;
    const code = nonEmptyText(this.getCode());
    this.waiting = false;
    if (!svg || code === undefined) return;
    this.drawn = drawBarcode(svg, code).then((ok) => ok && svg === this.svg && !this.isDestroyed());
  }
}

define('Kavrel.view.product.simple.Barcode', Barcode, { xtype: 'barcode' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    barcode: Barcode;
  }
}
