/**
 * A row or column of icons with their labels
 * (`Kavrel.view.product.simple.ProductIconsContainer`, view type
 * `producticonscontainer`), under an optional title line. A refill rebuilds
 * the icons from the merge of the kept and new settings; without icons the
 * container hides (also when the new settings name `icons` with no value).
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { StringUtil } from '../../../util/StringUtil';
import { mergeSettings } from '../../../util/mergeSettings';
import { RecyclableComponent } from '../../RecyclableComponent';
import type { ProductIconEntry } from '../widget/ProductIcon';
import '../widget/ProductIcon';
import { catalogMarkup, isNonEmptyText } from './catalogMarkup';
import './RecyclableLabel';

/**
 * The title goes in at this index, ahead of the icons, which are appended after it.
 */
export const TITLE_POSITION = 0;
/**
 * The `~=` operator matches one whole word of a class list, so a label that carries further
 * classes still matches. With the default title class the selector reads
 * recyclablelabel[cls~="product-icons-container-title"].
 */
const QUERY_FORMAT = 'recyclablelabel[cls~="{0}"]';

export type IconsOrientation = 'vertical' | 'horizontal';

export interface IconsContainerData {
  readonly icons?: readonly ProductIconEntry[] | null;
  readonly iconsOrientation?: IconsOrientation;
  readonly title?: unknown;
  readonly titleCls?: string;
}

export interface ProductIconsContainerSettings extends ContainerSettings {
  icons: readonly ProductIconEntry[] | null | undefined;
  iconsOrientation: IconsOrientation;
  title: unknown;
  titleCls: string;
}

export interface ProductIconsContainer extends Settings<ProductIconsContainerSettings, ContainerSettings> {}

/**
 * Null, undefined, a value that is not an array and an empty array all count as no icons.
 */
const hasIcons = (icons: unknown): icons is readonly ProductIconEntry[] => Array.isArray(icons) && icons.length > 0;

export class ProductIconsContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'product-icons-container',
    icons: undefined,
    iconsOrientation: 'vertical',
    title: '',
    titleCls: 'product-icons-container-title',
  } satisfies Defaults<ProductIconsContainerSettings, ContainerSettings>;

  private titleQuery: string | null = null;

  protected override initialize(): void {
    super.initialize();
    this.build();
  }

  /**
   * Adds nothing for a title that is not a non-empty text, so the first child is then an icon.
   */
  createTitleLabel(title: unknown): void {
    if (!isNonEmptyText(title)) return;
    this.insert(TITLE_POSITION, { xtype: 'recyclablelabel', cls: this.getTitleCls(), html: catalogMarkup(title) });
  }

  createIcons(icons: readonly ProductIconEntry[]): void {
    for (const icon of icons) this.add({ xtype: 'producticon', icon });
  }

  getTitleLabelQuerySelector(): string {
    this.titleQuery ??= StringUtil.format(QUERY_FORMAT, this.getTitleCls());
    return this.titleQuery;
  }

  /** The merge of kept and new settings; all children made anew; hidden without icons. */
  override updateConfig(config: IconsContainerData): void {
    // A null refill counts as an empty one and rebuilds from the kept settings. A key that is
    // present with the value undefined still replaces the kept value, which is how `icons:
    // undefined` empties the container.
    const merged = mergeSettings<IconsContainerData>(this.stored(), config ?? {});
    this.setIcons(merged.icons);
    this.setTitle(merged.title);
    // The title class and the orientation are taken only when they have a value, so a refill
    // naming them as undefined leaves the current ones. Icons and title above are stored even when
    // empty.
    if (merged.titleCls) this.setTitleCls(merged.titleCls);
    if (merged.iconsOrientation) this.setIconsOrientation(merged.iconsOrientation);
    // The old children must go before the build, which only adds: refilling two icons with one
    // would otherwise leave three. This also empties a container that is about to hide.
    this.removeAll(true);
    if (this.build()) this.show();
    else this.hide();
  }

  /**
   * Tells the caller whether there was anything to build. Without icons it returns before making
   * the title, so a title never stands alone.
   */
  private build(): boolean {
    const icons = this.getIcons();
    if (!hasIcons(icons)) return false;
    this.createTitleLabel(this.getTitle());
    this.createIcons(icons);
    // Both words go before the current one is added, so a change from vertical to horizontal does
    // not leave the two classes together.
    this.removeCls('vertical', 'horizontal');
    this.addCls(this.getIconsOrientation());
    return true;
  }

  /**
   * The settings in force now are the base of the next merge, so refills add up: a title given in
   * one refill stays through a later one that names only icons.
   */
  private stored(): IconsContainerData {
    return { icons: this.getIcons(), iconsOrientation: this.getIconsOrientation(), title: this.getTitle(), titleCls: this.getTitleCls() };
  }
}

define('Kavrel.view.product.simple.ProductIconsContainer', ProductIconsContainer, { xtype: 'producticonscontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    producticonscontainer: ProductIconsContainer;
  }
}
