/**
 * The credits block of a wizard step (`Kavrel.view.widget.credits.Html`,
 * view type `creditshtml`): a box of class `wizard-credits-html-container`
 * showing the step's `credits.html`. That markup comes from the catalog, so
 * it goes through the one sanitizer; a missing or non-text `html` shows
 * nothing. Made by the credits factory with `creditsConfig`.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container } from '../../../../toolkit/cmp/Container';
import { EMPTY, MARKUP_BOX_CLS, sanitize } from '../../../../toolkit/markup';
import type { JsonValue } from '../../../model/JsonValue';
import '../../frameParts.css';
import type { ContainerSettings } from '../../../../toolkit/cmp/Container';

/** The settings of {@link Html}. */
export interface HtmlSettings extends ContainerSettings {
  /** The step's `credits` object; its `html` is shown. */
  creditsConfig: JsonValue | undefined;
}

export interface Html extends Settings<HtmlSettings, ContainerSettings> {}

export class Html extends Container {
  static override config: Config = {
    cls: ['wizard-credits-html-container', MARKUP_BOX_CLS],
    creditsConfig: undefined,
  } satisfies Defaults<HtmlSettings, ContainerSettings>;


  protected override initialize(): void {
    super.initialize();
    const credits = this.getCreditsConfig();
    const markup = credits !== null && typeof credits === 'object' && !Array.isArray(credits) ? credits.html : undefined;
    this.setHtml(typeof markup === 'string' ? sanitize(markup) : EMPTY);
  }
}

define('Kavrel.view.widget.credits.Html', Html, { xtype: 'creditshtml' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    creditshtml: Html;
  }
}
