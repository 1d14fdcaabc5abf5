/**
 * The product grid (`Kavrel.view.product.Grid`, view type `productgrid`): a
 * tile per product of the store it is bound to (the grid controller binds
 * `Products`), in rows that wrap.
 *
 * Paging follows `grid.itemsPerPage` as it stands when a grid is made; an
 * unpaged grid makes tiles only for the rows in view plus a margin. Each
 * paint (the toolkit's `painted`, fired on the grid itself) adds "zun-show"
 * 2000 ms later (the style sheet fades the tiles in).
 *
 * A tile's texts (title, subtitle, footer, badge labels) are catalog markup,
 * sanitized each on its own once per record; the tile template is the
 * code's own, so the filled tile needs no second pass, and the grid keeps
 * it until the record changes. Addresses and styles are checked before they go in: image
 * sources through the resources manager and only when they are web or app
 * addresses, a badge colour only when it reads as a CSS colour, icon classes
 * as class tokens only, and the label of a `tel:` link percent-encoded.
 *
 * Icons act by their DOM id (tiles share it, so the grid hears their clicks
 * once, on itself): "dorvane-email-contact" hands its `mailto:` value to the
 * device shell (outside a shell nothing happens), "dorvane-download-link"
 * opens its http(s) value outside the app. Any other value does nothing but
 * a log line.
 */
import type { Config } from '../../../toolkit/core/Base';
import { disposable } from '../../../toolkit/core/Observable';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import { isSafeUrl, MARKUP_BOX_CLS, sanitize, Template, type SafeHtml } from '../../../toolkit/markup';
import { getShell } from '../../../platform/index';
import { Properties } from '../../config/Properties';
import { DataView, type DataViewSettings } from '../../dataview/DataView';
import { decodeCharacterReferences } from '../../util/characterReferences';
import { EmailSender } from '../../util/EmailSender';
import { log } from '../../util/log';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import './grid.css';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';

export const EMAIL_CONTACT_ID = 'dorvane-email-contact';
export const DOWNLOAD_LINK_ID = 'dorvane-download-link';
/** How long after a paint the grid gets "zun-show", in milliseconds. */
export const SHOW_CLS_DELAY_MS = 2000;
const SHOW_CLS = 'zun-show';

/**
 * The tile: photo, title, subtitle, badges and highlight images, footer,
 * contact icons. `:html` marks the markup fields; they arrive sanitized.
 */
const TILE_TEMPLATE = Template.ofCode`<div class="product-row">
<div class="photo-container"><img class="photo" loading="lazy" src="{photo}" alt="{photoAlt}"></div>
<div class="title x-markup-box" title="{titleText}">{title:html}</div>
<tpl if="subtitle"><div class="subtitle x-markup-box">{subtitle:html}</div></tpl>
<div class="icons-container"><tpl for="badges"><span class="pf-icon-container x-markup-box" style="{style}"><span class="pf-label">{label:html}</span></span></tpl><tpl for="images"><img class="icon-img" loading="lazy" src="{src}" alt="{alt}"></tpl></div>
<div class="role-icons-container x-markup-box">{footer:html}</div>
<div class="contact-icons-container"><tpl for="contacts"><tpl if="href"><a href="{href}" target="_system" aria-label="{name}"><i class="{cls}" id="{id}" aria-hidden="true"></i></a><tpl else><i class="{cls}" id="{id}" value="{value}" role="button" tabindex="0" aria-label="{name}"></i></tpl></tpl></div>
</div>`;

/** One entry of a product's `highlights`, as the catalog gives it. */
interface Highlight {
  readonly type?: unknown;
  readonly label?: unknown;
  readonly bgcolor?: unknown;
  readonly src?: unknown;
  readonly iconclass?: unknown;
  readonly id?: unknown;
}

/** Catalog markup: sanitized, or left as it came for a template that sanitizes its whole output. */
type Markup = SafeHtml | string;

/** What the tile template is filled with: every address, colour and class checked, the markup fields sanitized. */
export interface TileData {
  readonly photo: string;
  readonly photoAlt: string;
  readonly title: Markup;
  /** The title as text, whole: the tile clamps the title to two lines. */
  readonly titleText: string;
  /** The empty text when there is none, so the subtitle block is left out. */
  readonly subtitle: Markup;
  readonly footer: Markup;
  readonly badges: readonly { style: string; label: Markup }[];
  readonly images: readonly { src: string; alt: string }[];
  readonly contacts: readonly { href: string; value: string; cls: string; id: string; name: string }[];
}

const COLOR = /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,30}|(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/a-z]*\))$/i;
const CLASS_TOKEN = /^-?[_a-zA-Z][-_a-zA-Z0-9]*$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A colour value that cannot leave `background-color`, or nothing. */
export function cssColor(value: unknown): string {
  const v = text(value).trim();
  return COLOR.test(v) ? v : '';
}

/** The class tokens of a value; anything that is not one is dropped. */
export function classTokens(value: unknown): string[] {
  return text(value).split(/\s+/).filter((token) => CLASS_TOKEN.test(token));
}

/** The text of catalog markup, for text alternatives. */
function plainText(markup: string): string {
  return decodeCharacterReferences(markup.replace(/<[^>]*>/g, ' ')).replace(/\s+/g, ' ').trim();
}

/** An image address as the tile may show it: through the resources manager, web or app addresses only. */
function imageSource(address: unknown): string {
  const value = text(address).trim();
  if (!value) return '';
  const resolved = ResourcesManagerFactory.getInstance().getImageResource(value);
  return isSafeUrl(resolved) ? resolved : '';
}

/**
 * What the tile of a product shows; called once per record (the grid keeps
 * the filled tile). Markup fields are sanitized each on its own unless
 * `sanitizeFields` is false (for a template that sanitizes its whole output).
 */
export function tileData(record: Model, sanitizeFields = true): TileData {
  const markup = (value: string): Markup => {
    if (!sanitizeFields || value === '') return value;
    const safe = sanitize(value);
    // Markup that sanitizes to nothing counts as none: no empty subtitle block.
    return safe.html === '' ? '' : safe;
  };
  const title = text(record.get('title'));
  const titleText = plainText(title);
  const highlights = (Array.isArray(record.get('highlights')) ? record.get<unknown[]>('highlights') : [])
    .filter((h): h is Highlight => typeof h === 'object' && h !== null);
  const badges: { style: string; label: Markup }[] = [];
  const images: { src: string; alt: string }[] = [];
  const contacts: TileData['contacts'][number][] = [];
  for (const h of highlights) {
    const type = text(h.type);
    const label = text(h.label);
    if (type === 'image') {
      const src = imageSource(h.src);
      if (src) images.push({ src, alt: plainText(label) || titleText });
      continue;
    }
    if (type !== 'download-link') {
      const color = cssColor(h.bgcolor);
      badges.push({ style: color ? `background-color: ${color}` : '', label: markup(label) });
    }
    const cls = ['pf-icon', ...classTokens(h.iconclass)].join(' ');
    const id = text(h.id);
    const name = plainText(label);
    if (type === 'phone') contacts.push({ href: `tel:${encodeURIComponent(name)}`, value: '', cls, id, name });
    else if (type === 'mail') contacts.push({ href: '', value: EmailSender.getMailToLinkFromMailComponents({ to: name }), cls, id, name });
    else if (type === 'download-link') contacts.push({ href: '', value: label.trim(), cls, id, name: name || 'Download' });
  }
  return {
    photo: imageSource(record.get('main_photo')),
    photoAlt: titleText,
    title: markup(title),
    titleText,
    subtitle: markup(text(record.get('subtitle'))),
    footer: markup(text(record.get('footer'))),
    badges,
    images,
    contacts,
  };
}

/** A click (or Enter) on an acting icon: what its id asks, when its value is of the right kind. */
export function actOnIcon(icon: Element): void {
  const value = icon.getAttribute('value') ?? '';
  if (icon.id === EMAIL_CONTACT_ID) {
    if (!/^mailto:/i.test(value)) {
      log(`Grid: the e-mail icon's value is not a mailto: address, so it does nothing`);
      return;
    }
    const shell = getShell();
    if (shell.isInShell) shell.addressOpener.openMailAddress(value);
  } else if (icon.id === DOWNLOAD_LINK_ID) {
    if (!isSafeUrl(value, { allowRelative: false })) {
      log(`Grid: the download icon's value is not an http(s) address, so it does nothing`);
      return;
    }
    getShell().addressOpener.openAddress(value);
  }
}

const ACTING_ICONS = `[id="${EMAIL_CONTACT_ID}"], [id="${DOWNLOAD_LINK_ID}"]`;

export class Grid extends DataView {
  static override config: Config = {
    cls: 'product-grid',
    itemCls: 'single-product-container',
    selectedCls: 'selected-product',
    pressedCls: 'pressed-product',
    pressedDelay: 0,
    allowDeselect: true,
    inline: true,
    itemTpl: TILE_TEMPLATE,
  } satisfies Partial<DataViewSettings>;

  /** The tile template's source and what a record fills it with; the paint benchmark times their sanitizing. */
  static readonly tileTemplate = TILE_TEMPLATE;
  static readonly tileData = tileData;

  /** The delay after the latest painting before the tiles fade in. */
  private readonly showTimer = this.ownSlot();

  /** Paging as the configuration says when the grid is made; unpaged, only the rows in view are tiles. */
  protected override beforeConfig(cfg: Config): void {
    if (cfg.pagination === undefined) {
      const perPage = Properties.getGrid().itemsPerPage;
      cfg.pagination = typeof perPage === 'number' && perPage > 0 ? { pageSize: perPage } : false;
    }
    if (cfg.windowed === undefined) cfg.windowed = !cfg.pagination;
    if (cfg.ariaLabel === undefined) cfg.ariaLabel = plainTextOf(LocalizedMessageUtil.PRODUCTS);
    super.beforeConfig(cfg);
  }

  protected override initialize(): void {
    super.initialize();
    // The empty text may be catalog markup too.
    this.emptyTextElement.classList.add(MARKUP_BOX_CLS);
    this.on('painted', () => this.onPainted());
    const onClick = (e: Event): void => {
      const icon = e.target instanceof Element ? e.target.closest(ACTING_ICONS) : null;
      if (icon && this.containerElement.contains(icon)) actOnIcon(icon);
    };
    const onKey = (e: KeyboardEvent): void => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      const icon = e.target instanceof Element && e.target.matches(ACTING_ICONS) ? e.target : null;
      if (!icon) return;
      e.preventDefault();
      actOnIcon(icon);
    };
    const box = this.containerElement;
    box.addEventListener('click', onClick);
    box.addEventListener('keydown', onKey);
    this.own(disposable(() => {
      box.removeEventListener('click', onClick);
      box.removeEventListener('keydown', onKey);
    }));
  }

  /** Tiles hold links and icon buttons, so they are list items, not options (selection is only for the moment of a tap). */
  protected override usesOptionRoles(): boolean {
    return false;
  }

  protected override getItemData(record: Model): TileData {
    return tileData(record);
  }

  /** The toolkit fires `painted` on the grid itself already, where the controllers hear it. */
  private onPainted(): void {
    this.showTimer.value = this.ownTimeout(() => this.element.classList.add(SHOW_CLS), SHOW_CLS_DELAY_MS);
  }
}

define('Kavrel.view.product.Grid', Grid, { xtype: 'productgrid' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    productgrid: Grid;
  }
}
