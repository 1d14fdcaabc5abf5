/**
 * One icon of an icons container (`Kavrel.view.product.widget.ProductIcon`,
 * view type `producticon`): its picture through the resources manager, then
 * its label as text. An entry without picture shows its label only.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import '../../../../toolkit/widgets/Label';
import { ImagesUtil } from '../../../util/ImagesUtil';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';

/** An icon entry of the catalog. */
export interface ProductIconEntry {
  readonly image?: unknown;
  readonly label?: unknown;
}

export interface ProductIconSettings extends ContainerSettings {
  icon: ProductIconEntry | null | undefined;
}

export interface ProductIcon extends Settings<ProductIconSettings, ContainerSettings> {}

export class ProductIcon extends Container {
  static override config: Config = {
    cls: 'product-icon',
    icon: undefined,
  } satisfies Defaults<ProductIconSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const icon = this.getIcon() ?? {};
    const label = typeof icon.label === 'string' || typeof icon.label === 'number' ? String(icon.label) : '';
    if (typeof icon.image === 'string' && icon.image !== '') {
      const image = ImagesUtil.createImage(icon.image, 'product-icon-image');
      // Named by its label; an icon without label is only decoration.
      image.setAlt(label ? LocalizedMessageUtil.accessibleName('ICON_IMAGE', label) : '');
      this.add(image);
    }
    this.add({ xtype: 'label', cls: 'product-icon-label', html: label });
  }
}

define('Kavrel.view.product.widget.ProductIcon', ProductIcon, { xtype: 'producticon' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    producticon: ProductIcon;
  }
}
