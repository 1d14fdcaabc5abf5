/**
 * The full-screen credits panel of a wizard step
 * (`Kavrel.view.widget.credits.CreditsView`, view type `creditsview`, item
 * id `creditsWindow`): a modal, scrollable panel of class
 * `credits-card-container` that pops in and out over 200 ms. Its content is
 * fixed: a logo, then the client's and the maker's credit blocks with their
 * two fixed titles, whose logos the style sheet draws; its one item is the
 * close button, whose controller destroys the panel.
 *
 * A panel is made at each tap on a step's credits button; the panels cover
 * the whole screen, so at most one is open.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Panel } from '../../../../toolkit/cmp/Panel';
import { html, type SafeHtml } from '../../../../toolkit/markup';
import '../../../../toolkit/widgets/Button';
import { CompanyLogo } from '../../CompanyLogo';
import '../../frameParts.css';
import type { PanelSettings } from '../../../../toolkit/cmp/Panel';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';

const POP_MS = 200;

/** The panel's fixed content; its logo is the edition's company logo. */
function content(): SafeHtml {
  return html`<div class="credits-window-content">
<div class="credits-logo"><img class="credits-logo-image" src="${CompanyLogo.LOGO_SRC}" alt=""></div>
<div class="credits-images-container">
<div class="credits-client"><div class="credits-project credits-title">Progetto e contenuti realizzati da</div><div class="credits-project-logo"></div></div>
<div class="credits-kavrel"><div class="develop-credtis credits-title">Sviluppato con tecnologia</div><div class="credits-develop-logo"></div></div>
</div>
</div>`;
}

export class CreditsView extends Panel {
  static override config: Config = {
    itemId: 'creditsWindow',
    cls: 'credits-card-container',
    modal: true,
    centered: true,
    width: '100%',
    height: '100%',
    scrollable: 'vertical',
    showAnimation: { type: 'popIn', duration: POP_MS, easing: 'ease-out' },
    hideAnimation: { type: 'popOut', duration: POP_MS, easing: 'ease-out' },
  } satisfies Partial<PanelSettings>;

  // The close button's name is read in the language of the start, so it is made with the window.
  protected override beforeConfig(cfg: Config): void {
    if (cfg.items === undefined) cfg.items = [{ xtype: 'button', cls: 'close-credits-window', id: 'close-credits-win-button', iconCls: 'delete', ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE') }];
    super.beforeConfig(cfg);
  }

  protected override initialize(): void {
    super.initialize();
    this.setHtml(content());
    if (this.getAriaLabel() === undefined) this.setAriaLabel(LocalizedMessageUtil.accessibleName('CREDITS'));
    // The content holds no control, so the panel's scroller itself takes the focus a keyboard scrolls with.
    this.innerElement.tabIndex = 0;
  }
}

define('Kavrel.view.widget.credits.CreditsView', CreditsView, { xtype: 'creditsview' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    creditsview: CreditsView;
  }
}
