/**
 * A text beside a picture (`Kavrel.view.product.simple.TextIconContainer`,
 * view type `texticoncontainer`; also the card child widget
 * `textIconContainer`): the label and the image each docked at its own side.
 * A refill merges the new text and picture over the kept ones, the sides
 * kept unless the new settings name others, and makes both anew.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { DockSide } from '../../../../toolkit/cmp/Component';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import '../../../../toolkit/widgets/Label';
import { ImagesUtil } from '../../../util/ImagesUtil';
import { mergeSettings } from '../../../util/mergeSettings';
import { RecyclableComponent } from '../../RecyclableComponent';

export interface TextPart {
  readonly text?: unknown;
  readonly docked?: unknown;
}

export interface IconPart {
  /** The picture's address. */
  readonly icon?: unknown;
  readonly docked?: unknown;
}

export interface TextIconData {
  readonly text?: TextPart | null;
  readonly icon?: IconPart | null;
}

export interface TextIconContainerSettings extends ContainerSettings {
  text: TextPart | null | undefined;
  icon: IconPart | null | undefined;
}

export interface TextIconContainer extends Settings<TextIconContainerSettings, ContainerSettings> {}

const SIDES: readonly DockSide[] = ['top', 'bottom', 'left', 'right'];
const sideOf = (side: unknown): DockSide | null => (SIDES.includes(side as DockSide) ? (side as DockSide) : null);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class TextIconContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'text-icon-container',
    text: undefined,
    icon: undefined,
  } satisfies Defaults<TextIconContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.addText();
    this.addIcon();
  }

  /** The label, docked at its side, when there is a text. */
  addText(): void {
    const part = this.getText();
    if (!part || !filled(part.text)) return;
    this.add({ xtype: 'label', cls: 'text-icon-container-label', html: part.text, docked: sideOf(part.docked) });
  }

  /** The picture through the resources manager, docked at its side, when there is an address. */
  addIcon(): void {
    const part = this.getIcon();
    if (!part || !filled(part.icon)) return;
    const image = ImagesUtil.createImage(part.icon, 'text-icon-container-icon');
    image.setDocked(sideOf(part.docked));
    this.add(image);
  }

  override updateConfig(config: TextIconData): void {
    const merged = mergeSettings<TextIconData>({ text: this.getText(), icon: this.getIcon() }, config ?? {}, ['text', 'icon']);
    this.setText(merged.text);
    this.setIcon(merged.icon);
    // The label and the picture are docked, so they go by hand: `removeAll` takes the inner items only.
    for (const item of this.getItems()) this.remove(item, true);
    this.addText();
    this.addIcon();
  }
}

define('Kavrel.view.product.simple.TextIconContainer', TextIconContainer, { xtype: 'texticoncontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    texticoncontainer: TextIconContainer;
  }
}
