/** Items in normal block flow, one under the other, each as tall as its content. */
import { Layout, type LayoutType } from './Layout';

export class AutoLayout extends Layout {
  readonly type: LayoutType = 'auto';
}
