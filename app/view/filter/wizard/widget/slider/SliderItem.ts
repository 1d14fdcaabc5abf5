/**
 * One row of a slider step (`Kavrel.view.filter.wizard.widget.slider.SliderItem`,
 * view type `slideritem`): an image button per option (the row node's
 * children), scrolling sideways. An option's classes are its label in lower
 * case without its first letter "s", which the style sheet draws by; its
 * picture is its `image`, else, for an option without a label, the
 * configured `horizontalFilters.defaultImage`. A tap reports the option on
 * the slider step.
 */
import type { Config, Defaults, Settings } from '../../../../../../toolkit/core/Base';
import type { Component } from '../../../../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define } from '../../../../../../toolkit/core/registry';
import { isSafeUrl } from '../../../../../../toolkit/markup';
import { Button } from '../../../../../../toolkit/widgets/Button';
import { Properties } from '../../../../../config/Properties';
import type { Filter } from '../../../../../model/filter/Filter';
import { classTokens, fireWizardItemTap } from '../../WizardStep';
import { textField } from '../../../../../util/jsonReading';
import { labelOf } from '../../../../../util/valueAsText';

/** The picture of an option: its image, else the default one for an option without label; null for none. */
export function optionPicture(option: Filter): string | null {
  const image = textField(option, 'image');
  if (image !== '') return image;
  return labelOf(option) === '' ? Properties.getHorizontalFilters().defaultImage : null;
}

/** The settings of {@link SliderItem}. */
export interface SliderItemSettings extends ContainerSettings {
  /** The options. */
  nodes: readonly Filter[];
  /** The step a tap reports on. */
  slider: Component | undefined;
  /** The row's label. */
  text: string;
}

export interface SliderItem extends Settings<SliderItemSettings, ContainerSettings> {}

export class SliderItem extends Container {
  static override config: Config = {
    cls: ['zun-radio-button-group-container', 'zun-horizontal-scrolling-radio-button-group-container'],
    layout: 'hbox',
    width: '100%',
    scrollable: { direction: 'horizontal', directionLock: true },
    nodes: [],
    slider: undefined,
    text: '',
  } satisfies Defaults<SliderItemSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    for (const option of this.getNodes()) {
      const label = labelOf(option);
      // The option shows a picture, not its label, so the label is its name.
      const button = this.add(Button.create({
        width: 100, height: 100, cls: ['zun-radio-button', ...classTokens(label.toLowerCase().replace('s', ''))], ariaLabel: label || null,
      })) as Button;
      button.setConfig('label', label);
      const picture = optionPicture(option);
      if (picture !== null && isSafeUrl(picture)) {
        const img = document.createElement('img');
        img.src = picture;
        img.alt = label;
        button.innerElement.replaceChildren(img);
      }
      button.on('tap', () => fireWizardItemTap(this.getSlider() ?? this, { nodeId: String(option.getId()) }));
    }
  }
}

define('Kavrel.view.filter.wizard.widget.slider.SliderItem', SliderItem, { xtype: 'slideritem' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    slideritem: SliderItem;
  }
}
