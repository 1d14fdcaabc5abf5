/**
 * The information popup of an image button
 * (`Kavrel.view.product.simple.ImagePopupPanel`, view type
 * `imagepopuppanel`; component id "popup-info", so one information popup
 * is open at a time): half the page wide and high, in its middle, a
 * scrolling box with the title over the description, both shown as text,
 * beside a close button. While it is open the main card stack takes no
 * pointer input ("disable-pointer-events"); the close button destroys the
 * popup, and the stack takes input again however the popup goes.
 */
import { ComponentManager } from '../../../../toolkit/cmp/ComponentManager';
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { Panel, type PanelSettings } from '../../../../toolkit/cmp/Panel';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { makeElement } from '../../../../toolkit/dom/dom';
import '../../../../toolkit/widgets/Button';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { viewportScope } from '../../../util/viewportScope';
import { POPUP_ID, addInfoPopupRow } from '../widget/PopupPanel';
import '../widget/popupPanel.css';
import './imageButton.css';
import { textOnly } from '../../../util/valueAsText';

export const POPUP_CLS = 'popup-info-detail-panel';
export const DISABLE_POINTER_EVENTS_CLS = 'disable-pointer-events';
const MAIN_XTYPE = 'main';

export interface ImagePopupPanelSettings extends PanelSettings {
  /** The popup's title, shown as text. */
  popupTitle: string | null;
  /** The popup's description, shown as text. */
  popupDescription: string | null;
}

export interface ImagePopupPanel extends Settings<ImagePopupPanelSettings, PanelSettings> {}

/** The main card stack, whose pointer input the popup holds off while it is open. */
const mainStack = (): Component | undefined => ComponentQuery.first<Component>(MAIN_XTYPE);

export class ImagePopupPanel extends Panel {
  static override config: Config = {
    id: POPUP_ID,
    width: '50%',
    height: '50%',
    centered: true,
    layout: { type: 'vbox', align: 'center', pack: 'center' },
    popupTitle: null,
    popupDescription: null,
  } satisfies Partial<Defaults<ImagePopupPanelSettings, PanelSettings>>;

  /** Closes an open information popup, opens this one in the viewport and holds the main stack's pointer input off. */
  static open(settings: { popupTitle?: unknown; popupDescription?: unknown; cls?: string | undefined }): ImagePopupPanel {
    (ComponentManager.get(POPUP_ID) as Component | undefined)?.destroy();
    const popup = ImagePopupPanel.create({
      popupTitle: textOnly(settings.popupTitle),
      popupDescription: textOnly(settings.popupDescription),
      ...(settings.cls ? { cls: settings.cls } : {}),
    });
    popup.show();
    // It lives in the viewport, so it ends with the viewport's scope too (a sign-out while it is open).
    viewportScope().ownChild(popup);
    mainStack()?.addCls(DISABLE_POINTER_EVENTS_CLS);
    return popup;
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls([POPUP_CLS, 'image-popup-panel']);
    this.on('destroy', () => mainStack()?.removeCls(DISABLE_POINTER_EVENTS_CLS));
    if (!this.getAriaLabel()) this.setAriaLabel(LocalizedMessageUtil.accessibleName('IMAGE_INFORMATION'));
    const box = addInfoPopupRow(this, 'close-last', () => this.close());
    const texts = makeElement('div', ['popup-texts']);
    const title = makeElement('div', ['label-info']);
    title.textContent = textOnly(this.getPopupTitle());
    const description = makeElement('div', ['value-info']);
    description.textContent = textOnly(this.getPopupDescription());
    texts.append(title, description);
    const item = box.add({ xtype: 'component', cls: 'popup-texts-item', flex: 1 }) as Component;
    item.innerElement.appendChild(texts);
  }

  /** The close button: the popup goes, and the main stack takes input again. */
  close(): void {
    if (!this.isDestroyed()) this.destroy();
  }
}

define('Kavrel.view.product.simple.ImagePopupPanel', ImagePopupPanel, { xtype: 'imagepopuppanel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imagepopuppanel: ImagePopupPanel;
  }
}
