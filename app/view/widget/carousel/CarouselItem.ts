/**
 * One item of a wizard carousel (`Kavrel.view.widget.carousel.CarouselItem`,
 * view type `zun-carousel-item`): its picture over its text (markup,
 * sanitized). With a `linkedView`, a tap anywhere on it reports that node,
 * with the carousel's `parentNodeReferenceId`, on the step that holds it:
 * the company profile around the carousel, else the carousel. Without one
 * it ignores taps.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { MARKUP_BOX_CLS, sanitize } from '../../../../toolkit/markup';
import '../../../../toolkit/widgets/Image';
import '../../../../toolkit/widgets/Label';
import { fireWizardItemTap } from '../../filter/wizard/WizardStep';

/** The settings of {@link CarouselItem}. */
export interface CarouselItemSettings extends ContainerSettings {
  parentNodeReferenceId: string;
  image: string;
  /** Markup. */
  text: string;
  /** The id of the node a tap leads to. */
  linkedView: string;
}

export interface CarouselItem extends Settings<CarouselItemSettings, ContainerSettings> {}

export class CarouselItem extends Container {
  static override config: Config = {
    layout: { type: 'vbox', align: 'stretch' },
    parentNodeReferenceId: '',
    image: '',
    text: '',
    linkedView: '',
  } satisfies Defaults<CarouselItemSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    if (this.getImage()) this.add({ xtype: 'image', cls: 'carousel-item-image', src: this.getImage(), flex: 3 });
    if (this.getText()) this.add({ xtype: 'label', cls: ['zun-carousel-item-text', MARKUP_BOX_CLS], html: sanitize(this.getText()), flex: 1 });
    // Only a linked item takes taps, so a drag that starts on any other goes to the carousel.
    if (this.getLinkedView()) this.on('tap', () => this.onTap());
  }

  private onTap(): void {
    const step = this.up('company-profile') ?? this.up('zun-carousel');
    if (step) fireWizardItemTap(step, { parentNodeReferenceId: this.getParentNodeReferenceId(), nodeId: this.getLinkedView() });
  }
}

define('Kavrel.view.widget.carousel.CarouselItem', CarouselItem, { xtype: 'zun-carousel-item' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'zun-carousel-item': CarouselItem;
  }
}
