/**
 * A panel showing a catalog text as sanitized markup
 * (`Kavrel.view.product.simple.TextContainer`, view type `textcontainer`).
 * A refill shows exactly the new text (empty when it has none); a refill
 * without settings hides the panel.
 */
import { Panel, type PanelSettings } from '../../../../toolkit/cmp/Panel';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { SafeHtml } from '../../../../toolkit/markup';
import { RecyclableComponent } from '../../RecyclableComponent';
import { catalogMarkup } from './catalogMarkup';

export interface TextContainerSettings extends PanelSettings {
  /** Catalog markup, or markup the app made. */
  text: string | SafeHtml | null | undefined;
}

export interface TextContainer extends Settings<TextContainerSettings, PanelSettings> {}

const markupOf = (text: unknown): SafeHtml | string => (typeof text === 'string' ? catalogMarkup(text)! : (text as SafeHtml | null) ?? '');

export class TextContainer extends RecyclableComponent(Panel) {
  static override config: Config = {
    cls: 'text-container',
    text: undefined,
  } satisfies Defaults<TextContainerSettings, PanelSettings>;

  updateText(text: string | SafeHtml | null | undefined): void {
    this.setHtml(markupOf(text));
  }

  protected override initialize(): void {
    super.initialize();
    // A panel made without text shows nothing; the hook above ran for a given one.
    if (this.getText() === undefined) this.setHtml('');
  }

  override updateConfig(config: { text?: string | SafeHtml | null } | null | undefined): void {
    if (!config) {
      this.hide();
      return;
    }
    this.setText(config.text ?? '');
    this.show();
  }
}

define('Kavrel.view.product.simple.TextContainer', TextContainer, { xtype: 'textcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    textcontainer: TextContainer;
  }
}
