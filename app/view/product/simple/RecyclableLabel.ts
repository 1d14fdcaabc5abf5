/**
 * A label that hides itself while it has nothing to show
 * (`Kavrel.view.product.simple.RecyclableLabel`, view type
 * `recyclablelabel`): title groups, descriptions and many cards build their
 * texts from it and refill it from product to product.
 *
 * Its content is markup only as `SafeHtml`, made by the sanitizer where the
 * card data is markup; a plain text is shown escaped, as text.
 */
import { isSafeHtml, type Markup, type SafeHtml } from '../../../../toolkit/markup';
import { define } from '../../../../toolkit/core/registry';
import { Label } from '../../../../toolkit/widgets/Label';
import { RecyclableComponent } from '../../RecyclableComponent';

/** What a refill hands the label: its settings, its content among them. */
export interface RecyclableLabelConfig {
  readonly html?: unknown;
  readonly [setting: string]: unknown;
}

function hasContent(html: unknown): html is string | SafeHtml {
  if (typeof html === 'string') return html !== '';
  return isSafeHtml(html) && html.html !== '';
}

export class RecyclableLabel extends RecyclableComponent(Label) {
  /**
   * Shows a non-empty text or markup, and becomes visible when it is already
   * inside a container; anything else (empty, a number, nothing) hides the
   * label and keeps what it showed (the old content is kept as the value),
   * for the refill that brings content back.
   */
  override applyHtml(html: unknown): Markup | null {
    if (!hasContent(html)) {
      this.hide();
      return this.getHtml() ?? null;
    }
    if (this.getParent() !== null) this.show();
    return super.applyHtml(html);
  }

  /** Takes the given settings as its own, then its content (none given: hidden). */
  override updateConfig(config: RecyclableLabelConfig): void {
    const { html, ...settings } = config;
    this.setConfig(settings);
    this.setConfig('html', html);
  }
}

define('Kavrel.view.product.simple.RecyclableLabel', RecyclableLabel, { xtype: 'recyclablelabel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    recyclablelabel: RecyclableLabel;
  }
}
