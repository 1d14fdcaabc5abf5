/**
 * What the calculator form's two windows share
 * (`Kavrel.view.customForm.CustomFormWindow`; the phone's and the tablet's
 * `CustomFormPanel`): a modal window over the whole screen, made hidden once
 * per viewport from the catalog's `customFormTemplate`, hidden again by a
 * tap on the mask, Esc or its close button, shown by the hamburger menu's
 * item any number of times. Its values stay from one opening to the next.
 *
 * Inside it, centred, the inner panel (hidden until the window shows; its
 * classes let the style sheet run its entrance each time) holds the header
 * ("header-form-container": the title and the close button) above the body
 * ("body-form-container", as high as the inner panel less `headerHeight`
 * and `headerMarginBottom`, not scrollable itself) with the form.
 *
 * The title is catalog markup and goes through the one sanitizer; the
 * window is named by its plain text, or by the menu item's catalog text
 * when the template has no title.
 */
import type { Config, CreateConfig, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container, type ItemInput } from '../../../toolkit/cmp/Container';
import { Panel, type PanelSettings } from '../../../toolkit/cmp/Panel';
import type { AnimationInput } from '../../../toolkit/dom/anim';
import { EMPTY, isSafeHtml, sanitize, toSafeHtml, type SafeHtml } from '../../../toolkit/markup';
import '../../../toolkit/widgets/Button';
import type { JsonValue } from '../../model/JsonValue';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';
import { FULL_SCREEN_WINDOW, pixelSetting } from '../InfoWindow';
import { CustomForm } from './CustomForm';
import '../frameParts.css';
import './customForm.css';

/** The settings of {@link CustomFormWindow}. */
export interface CustomFormWindowSettings extends PanelSettings {
  /** The window's title: catalog markup (sanitized here) or SafeHtml. */
  title: string | SafeHtml;
  /** The width of the form's labels from the template; none gives the form's default. */
  labelWidth: string | null;
  /** The template fields. */
  formFields: readonly JsonValue[];
  /** The header's height in pixels. */
  headerHeight: number;
  /** The space below the header in pixels. */
  headerMarginBottom: number;
}

export interface CustomFormWindow extends Settings<CustomFormWindowSettings, PanelSettings, 'title'> {}

export abstract class CustomFormWindow extends Panel {
  static override config: Config = {
    ...FULL_SCREEN_WINDOW,
    title: '',
    labelWidth: null,
    formFields: [],
    headerHeight: 60,
    headerMarginBottom: 40,
  } satisfies Defaults<CustomFormWindowSettings, PanelSettings>;

  declare getTitle: () => SafeHtml;
  /** The title: catalog markup (sanitized here) or SafeHtml. */
  declare setTitle: (title: string | SafeHtml) => this;

  protected innerPanel: Container | null = null;
  protected header: Container | null = null;
  protected body: Container | null = null;
  private form: CustomForm | null = null;
  /** Where the focus goes as the window closes when nothing inside the page took it back (the menu's item that opened it has gone). */
  private focusAfterClose: HTMLElement | null = null;

  // --- settings ------------------------------------------------------------------

  applyTitle(title: unknown): SafeHtml {
    if (isSafeHtml(title)) return title;
    return typeof title === 'string' ? sanitize(title) : EMPTY;
  }

  updateTitle(title: SafeHtml): void {
    this.header?.child('component[cls~=form-title]')?.setHtml(title);
    this.setAriaLabel(plainTextOf(title).trim() || plainTextOf(toSafeHtml(LocalizedMessageUtil.CUSTOM_FORM_BUTTON_LABEL)));
  }

  applyLabelWidth(width: unknown): string | null {
    return typeof width === 'string' && width !== '' ? width : null;
  }

  applyFormFields(fields: unknown): readonly JsonValue[] {
    return Array.isArray(fields) ? (fields as JsonValue[]) : [];
  }

  applyHeaderHeight(pixels: unknown): number {
    return pixelSetting('CustomFormWindow', 'headerHeight', pixels);
  }

  applyHeaderMarginBottom(pixels: unknown): number {
    return pixelSetting('CustomFormWindow', 'headerMarginBottom', pixels);
  }

  // --- making ----------------------------------------------------------------------

  /** The inner panel's id, classes and size, per profile. */
  protected abstract innerPanelSettings(): CreateConfig<Container>;

  /** The header of the profile, holding the title and the close button. */
  protected abstract headerSettings(title: ItemInput, closeButton: ItemInput): CreateConfig<Container>;

  /** The label width the form gets on this profile. */
  protected abstract formLabelWidth(): string | null;

  protected override initialize(): void {
    super.initialize();
    const closeButton: ItemInput = {
      xtype: 'button', iconCls: 'delete', cls: 'close-btn', ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE'), listeners: { tap: () => this.hide() },
    };
    const title: ItemInput = { cls: 'form-title', html: this.getTitle() };
    const inner = Container.create({ ...this.innerPanelSettings(), centered: true, hidden: true, layout: 'vbox' });
    this.header = inner.add(Container.create({ cls: 'header-form-container', ...this.headerSettings(title, closeButton) })) as Container;
    this.body = inner.add(Container.create({
      cls: 'body-form-container',
      scrollable: false,
      layout: 'fit',
      height: `calc(100% - ${this.getHeaderHeight() + this.getHeaderMarginBottom()}px)`,
    })) as Container;
    this.form = this.body.add(CustomForm.create({ formFields: this.getFormFields(), labelWidth: this.formLabelWidth() })) as CustomForm;
    this.innerPanel = this.add(inner) as Container;
    this.updateTitle(this.getTitle());
    this.on('hide', () => {
      this.innerPanel?.hide(null);
      // After the panel's own return of the focus, which finds nothing to return to when the opener has gone.
      this.ownTimeout(() => this.focusOpener(), 0);
    });
  }

  private focusOpener(): void {
    const target = this.focusAfterClose;
    const document = this.element.ownerDocument;
    const active = document.activeElement;
    if (target?.isConnected && (active === null || active === document.body || this.element.contains(active))) target.focus();
  }

  // --- use ----------------------------------------------------------------------------

  /** Shows the window, then its inner panel, whose entrance the style sheet animates; focus goes to the first control inside. */
  override show(animation?: AnimationInput): this {
    super.show(animation);
    this.innerPanel?.show(null);
    if (this.element.ownerDocument.activeElement === this.element) this.moveFocusIn();
    return this;
  }

  /** Shows the window as {@link show} does; as it closes, the focus goes to `opener` unless something in the page has it. */
  showFrom(opener: HTMLElement | null): this {
    this.focusAfterClose = opener;
    return this.show();
  }

  /** The inner panel. */
  getInnerPanel(): Container {
    if (!this.innerPanel) throw new Error('CustomFormWindow: the inner panel is made at initialization');
    return this.innerPanel;
  }

  /** The header inside the inner panel. */
  getHeader(): Container {
    if (!this.header) throw new Error('CustomFormWindow: the header is made at initialization');
    return this.header;
  }

  /** The form. */
  getForm(): CustomForm {
    if (!this.form) throw new Error('CustomFormWindow: the form is made at initialization');
    return this.form;
  }
}

define('Kavrel.view.customForm.CustomFormWindow', CustomFormWindow);
