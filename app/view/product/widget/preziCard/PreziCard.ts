/**
 * The prezi card (`Kavrel.view.product.widget.preziCard.PreziCard`, view
 * type `prezicard`): an online presentation in a framed area, when the card
 * data's `preziUrl` is set. A refill with an address refills the one area
 * (or adds it when there is none); one without hides it.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { RecyclableComponent } from '../../../RecyclableComponent';
import type { CardConfig } from '../../CardConfig';
import { PreziArea, preziAddressOf } from './PreziArea';
import './preziCard.css';

export const PREZI_CARD_CLS = 'prezi-card';

export class PreziCard extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: PREZI_CARD_CLS,
    layout: 'fit',
  } satisfies Defaults<Partial<ContainerSettings>, ContainerSettings>;

  cardConfig: CardConfig = { data: {}, title: '' };

  protected override initialize(): void {
    super.initialize();
    const given = this.initialConfig as unknown as CardConfig;
    this.cardConfig = { ...given, data: given.data ?? {} };
    const preziUrl = preziAddressOf(this.cardConfig.data.preziUrl);
    if (preziUrl !== '') this.addPreziArea(preziUrl);
  }

  addPreziArea(preziUrl: string): PreziArea {
    return this.add(PreziArea.create({ preziUrl } as never)) as PreziArea;
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = { ...config, data: config.data ?? {} };
    const preziUrl = preziAddressOf(this.cardConfig.data.preziUrl);
    const area = this.down<PreziArea>('preziarea');
    if (area) area.updateConfig({ preziUrl });
    else if (preziUrl !== '') this.addPreziArea(preziUrl);
  }
}

define('Kavrel.view.product.widget.preziCard.PreziCard', PreziCard, { xtype: 'prezicard' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    prezicard: PreziCard;
  }
}
