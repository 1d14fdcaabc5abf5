/**
 * The right-scroll card's right column
 * (`Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardRightPanel`,
 * view type `generaldescriptionrightscrollcardrightpanel`): the title and
 * code, a subtitle line (text left, icon right) and the description, which
 * scrolls vertically by itself. Parts a refill adds go after those there.
 */
import { Panel, type PanelSettings } from '../../../../../toolkit/cmp/Panel';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { LocalizedMessageUtil } from '../../../../util/localization/LocalizedMessageUtil';
import { mergeSettings } from '../../../../util/mergeSettings';
import { RecyclableComponent, updateOrCreateComponent } from '../../../RecyclableComponent';
import '../../simple/TextContainer';
import '../../simple/TextIconContainer';
import { ProductTitleGroup } from '../ProductTitleGroup';
import { objectOf, type CardData, type DescriptionCardConfig } from '../descriptionCardParts';

/**
 * Set on the line in addSubtitle and searched for in updateConfig. Both must use this constant, or
 * a refill would no longer find the line and would add a second one.
 */
export const SUBTITLE_LINE_CLS = 'general-description-right-scroll-card-subtitle';
export const DESCRIPTION_CLS = 'general-description-right-scroll-card-description';

export interface GeneralDescriptionRightScrollCardRightPanelSettings extends PanelSettings {
  data: CardData | null | undefined;
}

export interface GeneralDescriptionRightScrollCardRightPanel extends Settings<GeneralDescriptionRightScrollCardRightPanelSettings, PanelSettings> {}

interface TextAndIcon {
  readonly text?: unknown;
  readonly icon?: unknown;
}

/**
 * Numbers, null and undefined count as not filled, as does the empty string; a string of spaces
 * counts as filled.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';
/** A subtitle object with a text or an icon. */
const subtitleOf = (data: CardData): TextAndIcon | null => {
  // One filled field is enough: `{ text: '', icon: 'a.png' }` is returned whole, while `{ text:
  // '', icon: '' }` and a plain string subtitle give null.
  const subtitle = objectOf<TextAndIcon>(data.subtitle);
  return subtitle && (filled(subtitle.text) || filled(subtitle.icon)) ? subtitle : null;
};

/** The title group's data: the subtitle is an object here, so it makes no line. */
const titleGroupDataOf = (data: CardData) => ({ title: data.title, code: data.code, subtitle: typeof data.subtitle === 'string' ? data.subtitle : undefined });

export class GeneralDescriptionRightScrollCardRightPanel extends RecyclableComponent(Panel) {
  static override config: Config = {
    cls: 'general-description-right-scroll-card-right-panel',
    layout: 'vbox',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionRightScrollCardRightPanelSettings, PanelSettings>;

  /**
   * Adds the parts from top to bottom, since the vbox layout stacks them in the order they are
   * added.
   */
  protected override initialize(): void {
    super.initialize();
    const data = this.getData() ?? {};
    if (ProductTitleGroup.canCreateFromConfig(data)) this.addTitleGroup(data);
    if (subtitleOf(data)) this.addSubtitle(data);
    // Tests for presence, not content: an empty string still makes the description box, while null
    // or undefined leaves it out.
    if (data.description !== undefined && data.description !== null) this.addDescription(data);
  }

  addTitleGroup(data: CardData): void {
    this.add({ xtype: 'producttitlegroup', cls: 'product-title-group', ...titleGroupDataOf(data) });
  }

  /**
   * The `{}` fallback lets the method be called without a usable subtitle; it then builds a line
   * with undefined text and icon. Both callers test subtitleOf first.
   */
  addSubtitle(data: CardData): void {
    const subtitle = subtitleOf(data) ?? {};
    this.add({ xtype: 'texticoncontainer', cls: SUBTITLE_LINE_CLS, text: { text: subtitle.text, docked: 'left' }, icon: { icon: subtitle.icon, docked: 'right' } });
  }

  /**
   * A description that is not a string shows as empty text. `flex: 1` gives the box the height the
   * parts above leave over, and this bounded height is what makes longer text scroll inside it.
   */
  addDescription(data: CardData): void {
    const description = this.add({
      xtype: 'textcontainer',
      cls: ['text-container', DESCRIPTION_CLS],
      text: typeof data.description === 'string' ? data.description : '',
      scrollable: { direction: 'vertical', directionLock: true },
      flex: 1,
    });
    // The text scrolls by itself: its region takes the keyboard's focus, named for screen readers.
    const region = description.innerElement;
    // Zero puts the region in the normal tab order, so that the text can be scrolled from the
    // keyboard although it holds no control of its own.
    region.tabIndex = 0;
    region.setAttribute('role', 'region');
    region.setAttribute('aria-label', LocalizedMessageUtil.accessibleName('DESCRIPTION'));
  }

  /**
   * Refills the title group, the subtitle line and the description in turn from the new data
   * alone; the merge with the old data serves getData().
   */
  override updateConfig(config: DescriptionCardConfig): void {
    const next = config?.data ?? {};
    this.setData(mergeSettings<CardData>(this.getData() ?? {}, next));
    const group = this.down<ProductTitleGroup>('producttitlegroup');
    if (group) {
      const lines = titleGroupDataOf(next);
      // Must run before the isHidden() test, because this refill may hide the group when `lines`
      // is empty. With `{ subtitle: { text: 'A' } }` all three lines are undefined, yet
      // canCreateFromConfig is asked about the full data, so the group is refilled directly and
      // shown again.
      group.updateConfig(lines);
      // A subtitle object alone keeps the group on show, with no line: the subtitle line is never made from it.
      if (group.isHidden() && ProductTitleGroup.canCreateFromConfig(next)) {
        group.updateTitleGroup(lines);
        group.show();
      }
    } else if (ProductTitleGroup.canCreateFromConfig(next)) this.addTitleGroup(next);
    // Uses objectOf, not subtitleOf, so an object with empty strings still reaches an existing
    // line and clears it; making a new line is left to the stricter test in the creator.
    const subtitle = objectOf<TextAndIcon>(next.subtitle);
    updateOrCreateComponent(this, {
      componentQuery: `texticoncontainer[cls~="${SUBTITLE_LINE_CLS}"]`,
      newComponentConfig: { text: { text: subtitle?.text }, icon: { icon: subtitle?.icon } },
      componentCreatorMethod: () => {
        if (subtitleOf(next)) this.addSubtitle(next);
      },
    });
    updateOrCreateComponent(this, {
      componentQuery: 'textcontainer',
      newComponentConfig: { text: typeof next.description === 'string' ? next.description : '' },
      // An existing box gets an empty string when the new data has no description; this callback
      // keeps such data from making a new box.
      componentCreatorMethod: () => {
        if (next.description !== undefined && next.description !== null) this.addDescription(next);
      },
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardRightPanel', GeneralDescriptionRightScrollCardRightPanel, {
  xtype: 'generaldescriptionrightscrollcardrightpanel',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptionrightscrollcardrightpanel: GeneralDescriptionRightScrollCardRightPanel;
  }
}
