/**
 * The related links of a description card
 * (`Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.RelatedLinksList`,
 * short name `Kavrel.Widget.RelatedLinksList`, view type `relatedlinkslist`):
 * a vertical box of one item per link, in the list's order. A link of type
 * "product" is a product link button, one of type "filter" a filter
 * button; with `linksAreTappable` false each is a plain text panel instead.
 * Links of any other type add nothing. The label is shown as text, and
 * each of its words is also added to the item's classes.
 *
 * The items are made anew each time: `updateConfig` destroys them all and
 * builds again from the new links.
 */
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { create, define, getClass } from '../../../../../toolkit/core/registry';
import { FilterButton, type RelatedLinkFilter } from '../../simple/FilterButton';
import { ProductLinkButton } from '../../simple/ProductLinkButton';
import '../../simple/relatedLinks.css';

/** One related link, as a card's data gives it; anything else is read defensively. */
export interface RelatedLink {
  readonly type?: unknown;
  readonly label?: unknown;
  readonly productId?: unknown;
  readonly filter?: unknown;
}

/** What a refill takes. */
export interface RelatedLinksConfig {
  readonly relatedLinks?: readonly RelatedLink[] | null;
  readonly linksAreTappable?: boolean | null;
}

export interface RelatedLinksListSettings extends ContainerSettings {
  /** Buttons when true; plain texts when false. */
  linksAreTappable: boolean;
  /** The links shown. */
  relatedLinks: readonly RelatedLink[];
}

export interface RelatedLinksList extends Settings<RelatedLinksListSettings, ContainerSettings> {}

/** The text panel of the detail cards, when its class is in; else a plain component of the same class. */
const TEXT_CONTAINER_CLASS = 'Kavrel.view.product.simple.TextContainer';
const TEXT_CONTAINER_CLS = 'text-container';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function filterOf(value: unknown): RelatedLinkFilter {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1])));
}

export class RelatedLinksList extends Container {
  static override config: Config = {
    cls: 'product-related-links-list-container',
    layout: { type: 'vbox' },
    linksAreTappable: true,
    relatedLinks: [],
  } satisfies Defaults<RelatedLinksListSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.buildLinks();
  }

  /** Refills the list: every item goes, then the new links are built. */
  updateConfig(config: RelatedLinksConfig): void {
    this.removeAll(true);
    this.setRelatedLinks(Array.isArray(config.relatedLinks) ? config.relatedLinks : []);
    this.setLinksAreTappable(config.linksAreTappable !== false);
    this.buildLinks();
  }

  private buildLinks(): void {
    const links = this.getRelatedLinks();
    if (!Array.isArray(links)) return;
    const tappable = this.getLinksAreTappable();
    for (const link of links) {
      if (typeof link !== 'object' || link === null) continue;
      const item = this.makeItem(link, tappable);
      if (!item) continue;
      const words = text(link.label).split(/\s+/).filter((word) => word !== '');
      if (words.length > 0) item.element.classList.add(...words);
      this.add(item);
    }
  }

  private makeItem(link: RelatedLink, tappable: boolean): Component | undefined {
    const label = text(link.label);
    if (link.type !== 'product' && link.type !== 'filter') return undefined;
    if (!tappable) return textPanel(label);
    if (link.type === 'product') return ProductLinkButton.create({ text: label, productId: text(link.productId) });
    return FilterButton.create({ text: label, filter: filterOf(link.filter) });
  }
}

/** A text panel showing the label as text. */
function textPanel(label: string): Component {
  if (getClass(TEXT_CONTAINER_CLASS)) return create<Component>(TEXT_CONTAINER_CLASS, { cls: TEXT_CONTAINER_CLS, text: label });
  const panel = create<Component>('component', { cls: TEXT_CONTAINER_CLS });
  panel.element.textContent = label;
  return panel;
}

define('Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.RelatedLinksList', RelatedLinksList, {
  alternateClassName: 'Kavrel.Widget.RelatedLinksList',
  xtype: 'relatedlinkslist',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    relatedlinkslist: RelatedLinksList;
  }
}
