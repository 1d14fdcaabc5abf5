/**
 * The parts both profiles' technical-data cards make and refill alike: the
 * title group, the icons with their title and the description line, each at
 * its fixed position; and the data defaults a card takes when it is made.
 */
import '../descriptionCards.css';
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Container } from '../../../../../toolkit/cmp/Container';
import { mergeSettings } from '../../../../util/mergeSettings';
import { updateOrCreateComponent } from '../../../RecyclableComponent';
import { catalogMarkup, isNonEmptyText } from '../../simple/catalogMarkup';
import '../../simple/ProductIconsContainer';
import '../../simple/RecyclableLabel';
import { ProductTitleGroup } from '../ProductTitleGroup';
import { insertAtPosition, objectOf, type CardData } from '../descriptionCardParts';

export const TITLE_GROUP_POSITION = 0;
export const ICONS_POSITION = 2;
export const DESCRIPTION_POSITION = 3;
export const DESCRIPTION_CLS = 'product-description';

/** A titled section of the data (`featuresSection`, `iconsSection`). */
export interface TitledSection {
  readonly title?: unknown;
  readonly features?: unknown;
  readonly icons?: unknown;
}

const DEFAULTS: CardData = Object.freeze({
  title: '',
  subtitle: '',
  code: '',
  featuresSection: Object.freeze({ title: '', features: Object.freeze([]) }),
  iconsSection: Object.freeze({ title: '', icons: Object.freeze([]) }),
  description: '',
});

/** The data a card is made with: its keys over the defaults, the two sections key by key. */
export function withTechDataDefaults(data: CardData | null | undefined): CardData {
  return mergeSettings<CardData>(DEFAULTS, data ?? {}, ['featuresSection', 'iconsSection'] as never) as CardData;
}

export const sectionOf = (value: unknown): TitledSection | null => objectOf<TitledSection>(value);

export function createTitleGroup(card: Container, data: CardData): void {
  insertAtPosition(card, TITLE_GROUP_POSITION, { xtype: 'producttitlegroup', cls: 'product-title-group', title: data.title, subtitle: data.subtitle, code: data.code });
}

export function createIconsSection(card: Container, data: CardData): void {
  const section = sectionOf(data.iconsSection);
  insertAtPosition(card, ICONS_POSITION, { xtype: 'producticonscontainer', icons: section?.icons as never, iconsOrientation: 'horizontal', title: section?.title });
}

export function createDescription(card: Container, data: CardData): void {
  insertAtPosition(card, DESCRIPTION_POSITION, { xtype: 'recyclablelabel', cls: DESCRIPTION_CLS, html: catalogMarkup(data.description) });
}

/** Construction of the shared parts; the profile's own part goes in between. */
export function createSharedParts(card: Container, data: CardData): void {
  if (ProductTitleGroup.canCreateFromConfig(data)) createTitleGroup(card, data);
  createIconsSection(card, data);
  if (isNonEmptyText(data.description)) createDescription(card, data);
}

export function updateTitleGroup(card: Container, data: CardData): void {
  updateOrCreateComponent(card, {
    componentQuery: 'producttitlegroup',
    newComponentConfig: data,
    componentCreatorMethod: () => {
      if (ProductTitleGroup.canCreateFromConfig(data)) createTitleGroup(card, data);
    },
  });
}

/** The icons and their title of the new data; both absent without an icons section, which hides the icons. */
export function updateIcons(card: Container, data: CardData): void {
  const section = sectionOf(data.iconsSection);
  const icons = card.down<Component & { updateConfig(c: object): void }>('producticonscontainer');
  icons?.updateConfig({ icons: section?.icons, title: section?.title });
}

export function updateDescription(card: Container, data: CardData): void {
  updateOrCreateComponent(card, {
    componentQuery: `recyclablelabel[cls~="${DESCRIPTION_CLS}"]`,
    newComponentConfig: { html: catalogMarkup(data.description) },
    componentCreatorMethod: () => {
      if (isNonEmptyText(data.description)) createDescription(card, data);
    },
  });
}
