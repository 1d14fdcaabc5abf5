/**
 * The breadcrumb manager (`Kavrel.controller.BreadcrumbManager`, one for
 * the app): records the wizard path tapped on the way down and the labels of
 * the filter values chosen since the last wizard step, and words them as the
 * breadcrumb line "P > Q > X , Y". The wizard controllers call
 * {@link BreadcrumbManagerClass.setStep} at each tap and the filter engine
 * calls {@link BreadcrumbManagerClass.onFiltersStatusChanged} with the
 * features each call changed, both only while `breadcrumb.show` is set.
 * The labels are read from the engine's leaves when the line is worded:
 * the manager keeps only which features changed since the last step, in
 * the order they were first chosen, never a count of changes.
 *
 * A node taken from a step's own `widgetConfig.children` is not in the tree
 * and has no depth there; it counts one level deeper than the node holding
 * it, so a later tap on that holder's level replaces it.
 *
 * A feature's labels are those of its chosen values in the order chosen;
 * a text search gives its words joined by a blank and a range "low - high",
 * one label each. A feature left without a choice drops out, so that chosen
 * again it comes last.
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

interface PathEntry {
  readonly node: BreadcrumbNode;
  readonly depth: number;
}

/** The engine's operators whose arguments together make one label. */
const SEARCH_OPERATOR = 'like';
const RANGE_OPERATOR = 'between';

class BreadcrumbManagerClass extends Observable {
  readonly breadcrumbField = 'label';
  readonly pathSeparator = ' > ';
  readonly separatorBetweenPathAndFilter = ' > ';
  readonly filterSeparator = ' , ';

  private path: PathEntry[] = [];
  /** The features chosen since the last step, in the order first chosen. */
  private chosenFeatures: string[] = [];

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
    this.chosenFeatures = [];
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
    const labels = this.chosenFeatures.flatMap((feature) => this.labelsOf(feature));
    if (labels.length === 0) return path;
    const filters = labels.join(this.filterSeparator);
    return path === '' ? filters : `${path}${this.separatorBetweenPathAndFilter}${filters}`;
  }

  /** The selection of these features changed: a newly chosen one comes last, one left without a choice drops out. */
  onFiltersStatusChanged(features: readonly string[]): void {
    for (const feature of features) {
      const chosen = (FilterManager.getFilterArgs(feature) ?? []).length > 0;
      const at = this.chosenFeatures.indexOf(feature);
      if (chosen && at === -1) this.chosenFeatures.push(feature);
      else if (!chosen && at !== -1) this.chosenFeatures.splice(at, 1);
    }
  }

  /** Tests only: forgets the path and the labels. */
  resetForTests(): void {
    this.path = [];
    this.resetApplyedFilters();
  }

  /** The labels of a feature's current choice, read from its leaf. */
  private labelsOf(feature: string): string[] {
    const args = FilterManager.getFilterArgs(feature) ?? [];
    if (args.length === 0) return [];
    const operator = FilterManager.getFilterTypeByFeature(feature);
    if (operator === SEARCH_OPERATOR) return [args.map(String).join(' ')];
    if (operator === RANGE_OPERATOR) return args.length === 2 ? [`${String(args[0])} - ${String(args[1])}`] : [];
    return args.map((value) => String(FilterManager.getFilterLabelByFeatureAndValue(feature, value) ?? value));
  }
}

export type { BreadcrumbManagerClass };

export const BreadcrumbManager = defineSingleton(BREADCRUMB_MANAGER_NAME, new BreadcrumbManagerClass());
