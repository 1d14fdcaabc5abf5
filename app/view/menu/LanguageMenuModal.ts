/**
 * The language chooser (`Kavrel.view.menu.LanguageMenuModal`, view type
 * `languagemenumodal`, short name `Kavrel.view.LanguageMenuModal`): a modal
 * window, centred, that lists every offered locale by its label with a
 * round selection mark, the current one selected, under the title
 * "Language" and its "X". Made on its first opening, it adds itself to the
 * viewport and stays there; "X" and a tap on its mask only hide it. Its
 * height follows the number of locales (71 pixels each, and 50).
 */
import { Panel, type PanelSettings } from '../../../toolkit/cmp/Panel';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import type { List } from '../../../toolkit/widgets/List';
import '../../../toolkit/widgets/List';
import type { TitleBar } from '../../../toolkit/widgets/TitleBar';
import '../../../toolkit/widgets/TitleBar';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';
import { StyleUtil } from '../../util/StyleUtil';
import '../header.css';

/** The chooser's component id. */
export const LANGUAGE_MODAL_ID = 'languageModal';
/** Pixels of height for each offered locale, and for the title. */
const ROW_HEIGHT = 71;
const TITLE_HEIGHT = 50;

export interface LanguageMenuModalSettings extends PanelSettings {}

export interface LanguageMenuModal extends Settings<LanguageMenuModalSettings, PanelSettings> {}

export class LanguageMenuModal extends Panel {
  static override config: Config = {
    id: LANGUAGE_MODAL_ID,
    cls: 'language-menu-modal',
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    scrollable: false,
    width: 300,
    layout: { type: 'fit' },
  } satisfies Defaults<LanguageMenuModalSettings, PanelSettings>;

  protected override initialize(): void {
    super.initialize();
    if (this.getAriaLabel() === undefined) this.setAriaLabel(plainTextOf(LocalizedMessageUtil.LANGUAGE_MESSAGE_TITLE));
    const locales = LocalizationUtil.getAvailableLocales();
    const list = this.add({
      xtype: 'list', id: 'listmodal', ariaLabel: plainTextOf(LocalizedMessageUtil.LANGUAGE_MESSAGE_TITLE),
      data: locales.map((entry) => ({ name: entry.label, locale: entry.locale })),
      itemTpl: '{name}<div class="language-switch-icon"><span class="select-icon" aria-hidden="true">3</span></div>',
    }) as List;
    const bar = this.add({
      xtype: 'titlebar', docked: 'top', id: 'languagemenutitle', title: LocalizedMessageUtil.LANGUAGE_MESSAGE_TITLE, titleAlign: 'left',
      items: [{ xtype: 'button', text: 'X', iconCls: 'delete', action: 'hideLanguageMenu', height: 20, cls: 'language-close-button', labelCls: 'x-button-label-as-name', ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE'), align: 'right' }],
    }) as TitleBar;
    const spacer = bar.down('spacer');
    if (spacer) StyleUtil.setWebkitBoxFlexStyleIfNeeded(spacer);
    Viewport.get().add(this);
    this.setHeight(ROW_HEIGHT * locales.length + TITLE_HEIGHT);
    this.show();
    const current = LocalizationUtil.getCurrentLocale().locale;
    const row = list.getStore()?.getAllRecords().find((record: Model) => record.get('locale') === current);
    if (row) list.select(row);
  }
}

define('Kavrel.view.menu.LanguageMenuModal', LanguageMenuModal, { alternateClassName: 'Kavrel.view.LanguageMenuModal', xtype: 'languagemenumodal' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    languagemenumodal: LanguageMenuModal;
  }
}
