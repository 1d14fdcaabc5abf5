/**
 * The breadcrumb manager (`Kavrel.controller.BreadcrumbManager`, one for
 * the app): records the wizard path tapped on the way down and the labels of
 * the filter values chosen since the last wizard step, and words them as the
 * breadcrumb line "P > Q > X , Y". The wizard controllers call
 * {@link BreadcrumbManagerClass.setStep} at each tap and the filter engine
 * calls {@link BreadcrumbManagerClass.onFiltersStatusChanged} at each change
 * of a widget, both only while `breadcrumb.show` is set.
 *
 * A node taken from a step's own `widgetConfig.children` is not in the tree
 * and has no depth there; it counts one level deeper than the node holding
 * it, so a later tap on that holder's level replaces it.
 *
 * The text search and the range slider report no value the engine can
 * name: the search records its words joined by a blank, the range "low -
 * high", one label per feature, replaced at each change and removed when
 * the search is emptied.
 */
import { Observable } from '../../toolkit/core/Observable';
import { defineSingleton } from '../../toolkit/core/registry';
import type { Model } from '../../toolkit/data/Model';
import type { TreeNode } from '../../toolkit/data/TreeNode';
import { FilterManager } from './filter/FilterManager';

/** The registry name under which the manager is defined. */
export const BREADCRUMB_MANAGER_NAME = 'Kavrel.controller.BreadcrumbManager';

/** A node of the path: a tree node, or the fields of a node nested in a step's settings. */
export type BreadcrumbNode = Model | Readonly<Record<string, unknown>>;

interface AppliedLabel {
  readonly label: string;
  readonly feature?: string;
}

interface PathEntry {
  readonly node: BreadcrumbNode;
  readonly depth: number;
}

/** The engine's operators whose reports carry no nameable value. */
const SEARCH_OPERATOR = 'like';
const RANGE_OPERATOR = 'between';

class BreadcrumbManagerClass extends Observable {
  readonly breadcrumbField = 'label';
  readonly pathSeparator = ' > ';
  readonly separatorBetweenPathAndFilter = ' > ';
  readonly filterSeparator = ' , ';

  private path: PathEntry[] = [];
  /** The applied filter labels in order; a search's or range's label carries its feature. */
  private appliedFilterLabels: AppliedLabel[] = [];

  /**
   * A wizard tap: the filter labels are cleared, the path loses its entries
   * as deep as the tapped node or deeper, and the node is appended. `holder`
   * is given for a node nested in a step's settings, which counts one level
   * below it.
   */
  setStep(node: BreadcrumbNode, holder?: TreeNode): void {
    this.resetApplyedFilters();
    const depth = holder ? holder.getDepth() + 1 : (node as TreeNode).getDepth();
    while (this.path.length > 0 && this.path[this.path.length - 1]!.depth >= depth) this.path.pop();
    this.path.push({ node, depth });
  }

  /** Clears the applied filter labels. */
  resetApplyedFilters(): void {
    this.appliedFilterLabels = [];
  }

  /** The depth of the last path node; 0 for an empty path. */
  getDepthestNode(): number {
    return this.path[this.path.length - 1]?.depth ?? 0;
  }

  /** The node's label, as the breadcrumb shows it. */
  getLabelFromNode(node: BreadcrumbNode): string {
    const value = typeof (node as Model).get === 'function' ? (node as Model).get(this.breadcrumbField) : (node as Record<string, unknown>)[this.breadcrumbField];
    return value === undefined || value === null ? '' : String(value);
  }

  /** The breadcrumb line: the path's labels, then the filter labels after the path; the empty text before any step. */
  getBreadcrumb(): string {
    const path = this.path.map((entry) => this.getLabelFromNode(entry.node)).join(this.pathSeparator);
    if (this.appliedFilterLabels.length === 0) return path;
    const filters = this.appliedFilterLabels.map((applied) => applied.label).join(this.filterSeparator);
    return path === '' ? filters : `${path}${this.separatorBetweenPathAndFilter}${filters}`;
  }

  /**
   * A widget reported a change (feature, value, state): a value that is set
   * adds its label, one that is unset removes the first equal label; a
   * search or range replaces its own label.
   */
  onFiltersStatusChanged(feature: string, value: unknown, state: unknown): void {
    const operator = FilterManager.getFilterTypeByFeature(feature);
    if (operator === SEARCH_OPERATOR) {
      this.setKeyedLabel(feature, Array.isArray(state) ? state.map(String).join(' ') : '');
    } else if (operator === RANGE_OPERATOR) {
      this.setKeyedLabel(feature, Array.isArray(value) && value.length === 2 ? `${String(value[0])} - ${String(value[1])}` : '');
    } else {
      const label = String(FilterManager.getFilterLabelByFeatureAndValue(feature, value) ?? value);
      if (state) this.appliedFilterLabels.push({ label });
      else this.removeLabel(label);
    }
  }

  /** Tests only: forgets the path and the labels. */
  resetForTests(): void {
    this.path = [];
    this.resetApplyedFilters();
  }

  private setKeyedLabel(feature: string, label: string): void {
    const at = this.appliedFilterLabels.findIndex((applied) => applied.feature === feature);
    if (label === '') {
      if (at >= 0) this.appliedFilterLabels.splice(at, 1);
    } else if (at >= 0) {
      this.appliedFilterLabels[at] = { label, feature };
    } else {
      this.appliedFilterLabels.push({ label, feature });
    }
  }

  private removeLabel(label: string): void {
    const at = this.appliedFilterLabels.findIndex((applied) => applied.feature === undefined && applied.label === label);
    if (at >= 0) this.appliedFilterLabels.splice(at, 1);
  }
}

export type { BreadcrumbManagerClass };

export const BreadcrumbManager = defineSingleton(BREADCRUMB_MANAGER_NAME, new BreadcrumbManagerClass());
