/**
 * One metro tile (`Kavrel.view.filter.wizard.widget.metro.MetroItem`,
 * short name `Kavrel.view.MetroItem`, view type `metroitem`): a button
 * labelled with the node's `label`, its icon the node's `iconCls`. The
 * tile's classes `item-weight-<weight>` and `metro-item-<iconCls>` (and
 * the node's `cls`) are what the style sheet sizes and draws it by. A
 * `bkgColor` gives the button a gradient to a darker shade; else a
 * `bkgImage` its background picture. A tap reports the node on the metro.
 */
import type { Config, Defaults, Settings } from '../../../../../../toolkit/core/Base';
import type { Component } from '../../../../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define } from '../../../../../../toolkit/core/registry';
import { cssUrl } from '../../../../../../toolkit/markup';
import { Button } from '../../../../../../toolkit/widgets/Button';
import type { Filter } from '../../../../../model/filter/Filter';
import { ColorUtil } from '../../../../../util/ColorUtil';
import { classTokens, fireWizardItemTap } from '../../WizardStep';
import { textField } from '../../../../../util/jsonReading';
import { labelOf } from '../../../../../util/valueAsText';

/** The inline background of a tile's button: a gradient from `bkgColor`, else the `bkgImage`, else none. */
export function tileBackground(node: Filter): Record<string, string> {
  const colour = textField(node, 'bkgColor');
  if (colour !== '') {
    const start = ColorUtil.normalize(colour);
    const end = ColorUtil.calculateGradientFinalValue(colour);
    return start && end ? { background: `linear-gradient(${start}, ${end})` } : {};
  }
  const image = textField(node, 'bkgImage');
  if (image !== '') {
    const url = cssUrl(image);
    return url === 'none' ? {} : { 'background-image': url };
  }
  return {};
}

/** The settings of {@link MetroItem}. */
export interface MetroItemSettings extends ContainerSettings {
  /** The node the tile stands for. */
  node: Filter | undefined;
  /** The step view a tap reports on. */
  metro: Component | undefined;
}

export interface MetroItem extends Settings<MetroItemSettings, ContainerSettings> {}

export class MetroItem extends Container {
  static override config: Config = {
    baseCls: 'metro-navigation-item',
    node: undefined,
    metro: undefined,
  } satisfies Defaults<MetroItemSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const node = this.getNode();
    if (!node) throw new Error('MetroItem: a tile needs its node');
    this.addCls(classTokens(`item-weight-${textField(node, 'weight')}`, `metro-item-${textField(node, 'iconCls')}`, textField(node, 'cls')));
    const button = this.add(Button.create({
      cls: 'button-container',
      iconCls: classTokens(textField(node, 'iconCls')),
      pressedCls: 'pressed-metro-item',
      text: labelOf(node),
    })) as Button;
    for (const [property, value] of Object.entries(tileBackground(node))) button.element.style.setProperty(property, value);
    button.on('tap', () => fireWizardItemTap(this.getMetro() ?? this, { nodeId: String(node.getId()) }));
  }
}

define('Kavrel.view.filter.wizard.widget.metro.MetroItem', MetroItem, { xtype: 'metroitem', alternateClassName: 'Kavrel.view.MetroItem' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    metroitem: MetroItem;
  }
}
