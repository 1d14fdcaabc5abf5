/** Makes the layout a container's `layout` setting names. */
import type { Container } from '../Container';
import { AutoLayout } from './AutoLayout';
import { BoxLayout } from './BoxLayout';
import { CardLayout } from './CardLayout';
import { FitLayout } from './FitLayout';
import type { Layout, LayoutConfig, LayoutInput, LayoutType } from './Layout';

const TYPES: readonly LayoutType[] = ['auto', 'fit', 'card', 'hbox', 'vbox'];

/** Reads a `layout` setting into a config; throws on an unknown type. */
export function layoutConfig(input: LayoutInput): LayoutConfig {
  const cfg: LayoutConfig = typeof input === 'string' ? { type: input } : input;
  if (!cfg || !TYPES.includes(cfg.type)) {
    throw new Error(`layout must be one of ${TYPES.join(', ')} (or {type, ...}), got ${JSON.stringify(input)}`);
  }
  return cfg;
}

/** A new layout for the container, configured and attached to its body. */
export function createLayout(container: Container, cfg: LayoutConfig): Layout {
  let layout: Layout;
  switch (cfg.type) {
    case 'auto':
      layout = new AutoLayout(container);
      break;
    case 'fit':
      layout = new FitLayout(container);
      break;
    case 'card':
      layout = new CardLayout(container);
      break;
    case 'hbox':
    case 'vbox':
      layout = new BoxLayout(container, cfg.type);
      break;
  }
  layout.configure(cfg);
  layout.attach();
  return layout;
}
