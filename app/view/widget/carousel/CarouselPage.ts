/** One page of a wizard carousel (`Kavrel.view.widget.carousel.CarouselPage`): its items side by side. */
import type { Config } from '../../../../toolkit/core/Base';
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';

export class CarouselPage extends Container {
  static override config: Config = {
    cls: 'zun-carousel-page',
    layout: { type: 'hbox', align: 'stretch' },
    flex: 1,
  } satisfies Partial<ContainerSettings>;
}

define('Kavrel.view.widget.carousel.CarouselPage', CarouselPage);
