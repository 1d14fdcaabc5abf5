/** The item fills the body (a flex column whose items grow). */
import { Layout, type LayoutType } from './Layout';

export class FitLayout extends Layout {
  readonly type: LayoutType = 'fit';
}
