/**
 * Items in a row (`hbox`) or a column (`vbox`) with CSS flexbox. An item's
 * `flex` shares the free space; `align` places items across the main axis,
 * `pack` along it.
 */
import { syncClasses } from '../../dom/dom';
import type { Container } from '../Container';
import { Layout, type BoxAlign, type BoxPack, type LayoutConfig } from './Layout';

const ALIGNS: readonly BoxAlign[] = ['start', 'center', 'end', 'stretch'];
const PACKS: readonly BoxPack[] = ['start', 'center', 'end', 'justify'];

export class BoxLayout extends Layout {
  private align: BoxAlign = 'stretch';
  private pack: BoxPack = 'start';

  constructor(container: Container, readonly type: 'hbox' | 'vbox') {
    super(container);
  }

  override attach(): void {
    super.attach();
    this.container.innerElement.classList.add('x-layout-box', `x-align-${this.align}`, `x-pack-${this.pack}`);
  }

  override configure(cfg: LayoutConfig): void {
    super.configure(cfg);
    if (cfg.align !== undefined) this.setAlign(cfg.align);
    if (cfg.pack !== undefined) this.setPack(cfg.pack);
  }

  /** The placement across the main axis. */
  getAlign(): BoxAlign {
    return this.align;
  }

  /** Places the items across the main axis; called at any time. */
  setAlign(align: BoxAlign): this {
    if (!ALIGNS.includes(align)) throw new Error(`${this.type} align must be one of ${ALIGNS.join(', ')}, got "${String(align)}"`);
    syncClasses(this.container.innerElement, [`x-align-${this.align}`], [`x-align-${align}`]);
    this.align = align;
    return this;
  }

  /** The placement along the main axis. */
  getPack(): BoxPack {
    return this.pack;
  }

  /** Places the items along the main axis; called at any time. */
  setPack(pack: BoxPack): this {
    if (!PACKS.includes(pack)) throw new Error(`${this.type} pack must be one of ${PACKS.join(', ')}, got "${String(pack)}"`);
    syncClasses(this.container.innerElement, [`x-pack-${this.pack}`], [`x-pack-${pack}`]);
    this.pack = pack;
    return this;
  }
}
