/**
 * The information popup of a download entry or a video
 * (`Kavrel.view.product.widget.PopupPanel`, view type `popuppanel`): a
 * full-size floating panel with a close button and a scrolling list of
 * key and value lines, both shown as text. Only one is open at a time: the
 * opener closes the one before (see {@link PopupPanel.open}).
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import '../../../../toolkit/widgets/Button';
import { ComponentManager } from '../../../../toolkit/cmp/ComponentManager';
import { Panel, type PanelSettings } from '../../../../toolkit/cmp/Panel';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Container } from '../../../../toolkit/cmp/Container';
import { makeElement } from '../../../../toolkit/dom/dom';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import type { InfoPair } from '../../../model/product/ProductsPayload';
import './popupPanel.css';

export const POPUP_ID = 'popup-info';

export interface PopupPanelSettings extends PanelSettings {
  /** The lines: each a key and a value. */
  info: readonly (InfoPair | null | undefined)[] | null;
}

export interface PopupPanel extends Settings<PopupPanelSettings, PanelSettings> {}

/** A key or value as the line shows it: a text, numbers and flags as written, nothing else. */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

/**
 * Adds an information popup's row: its close button
 * beside the scrolling box of its lines, in the order given;
 * gives back the box.
 */
export function addInfoPopupRow(popup: Panel, order: 'close-first' | 'close-last', onClose: () => void): Container {
  const close = {
    xtype: 'button' as const, iconCls: 'icon-close', iconMask: true, cls: 'popup-close',
    ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE_INFORMATION'),
    listeners: { tap: onClose },
  };
  const box = { xtype: 'container' as const, id: 'popup-items-container', cls: 'popup-form-container', scrollable: true };
  const row = popup.add({
    xtype: 'container',
    id: 'info-popup-item-id',
    cls: 'info-popup-item',
    layout: { type: 'hbox', align: 'center', pack: 'center' },
    items: order === 'close-first' ? [close, box] : [box, close],
  }) as Container;
  return row.getAt(order === 'close-first' ? 1 : 0) as Container;
}

export class PopupPanel extends Panel {
  static override config: Config = {
    id: POPUP_ID,
    cls: 'popup-info-detail-panel',
    width: '100%',
    height: '100%',
    floating: true,
    layout: { type: 'vbox', align: 'center', pack: 'center' },
    info: null,
  } satisfies Defaults<PopupPanelSettings, PanelSettings>;

  /** Closes an open popup, then opens one with these lines. */
  static open(info: PopupPanelSettings['info']): PopupPanel {
    (ComponentManager.get(POPUP_ID) as Component | undefined)?.destroy();
    const popup = PopupPanel.create({ info });
    popup.show();
    return popup;
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.getAriaLabel()) this.setAriaLabel(LocalizedMessageUtil.accessibleName('FILE_INFORMATION'));
    const list = addInfoPopupRow(this, 'close-first', () => (ComponentManager.get(POPUP_ID) as Component | undefined)?.destroy()).innerElement;
    for (const pair of this.getInfo() ?? []) {
      const line = makeElement('div', ['popup-info-line']);
      const key = makeElement('span', ['label-info']);
      key.textContent = textOf(pair?.key);
      const value = makeElement('span', ['value-info']);
      value.textContent = textOf(pair?.value);
      line.append(key, value);
      list.appendChild(line);
    }
  }
}

define('Kavrel.view.product.widget.PopupPanel', PopupPanel, { xtype: 'popuppanel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    popuppanel: PopupPanel;
  }
}
