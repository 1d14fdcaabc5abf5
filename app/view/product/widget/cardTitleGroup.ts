/**
 * The title group of the media list cards: the card data's `title` at the
 * card's top (class "card-title-group"), made when the data has a title,
 * subtitle or code, refilled by each refill, and hidden for data without.
 */
import type { Container } from '../../../../toolkit/cmp/Container';
import { ProductTitleGroup } from './ProductTitleGroup';

export const CARD_TITLE_GROUP_CLS = 'card-title-group';
export const TITLE_GROUP_POSITION = 0;

type CardData = Readonly<Record<string, unknown>>;

export function createCardTitleGroup(card: Container, data: CardData): void {
  if (!ProductTitleGroup.canCreateFromConfig(data)) return;
  card.insert(TITLE_GROUP_POSITION, { xtype: 'producttitlegroup', cls: CARD_TITLE_GROUP_CLS, title: data.title } as never);
}

export function updateCardTitleGroup(card: Container, data: CardData): void {
  const group = card.down<ProductTitleGroup>(`producttitlegroup[cls~=${CARD_TITLE_GROUP_CLS}]`);
  if (!ProductTitleGroup.canCreateFromConfig(data)) {
    group?.hide();
    return;
  }
  if (group) group.updateConfig({ title: data.title });
  else createCardTitleGroup(card, data);
}
