// Every wizard step type, every filter widget the app registers (per
// operator, profile and widget type) and every group operator is used by the shipped catalog or by the
// card catalog, so a person reaches each of them from `npm start` (the
// second demo account signs in to the card catalog). A type registered later
// fails here until one of the two trees uses it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { getClass } from '../../toolkit/core/registry';
import { FilterManager } from '../../app/controller/filter/FilterManager';
import { WizardWidgetManager } from '../../app/controller/filter/WizardWidgetManager';
import '../../app/controller/filter/leaf/BetweenFilter';
import '../../app/controller/filter/leaf/EqualFilter';
import '../../app/controller/filter/leaf/LikeFilter';
import '../../app/controller/filter/leaf/OrEqualFilter';
import '../../app/controller/filter/node/AndFilter';
import { NodeFilter } from '../../app/controller/filter/node/NodeFilter';
import '../../app/controller/filter/node/OrFilter';
import '../../app/view/filter/wizard/widget/companyProfile/CompanyProfile';
import '../../app/view/filter/wizard/widget/emptyPage/EmptyPage';
import '../../app/view/filter/wizard/widget/map/Map';
import '../../app/view/filter/wizard/widget/metro/Metro';
import '../../app/view/filter/wizard/widget/slider/Slider';
import '../../app/view/filter/wizard/widget/tappableArea/TappableArea';
import '../../app/view/widget/carousel/Carousel';
import '../../app/view/widget/table/TableWithTitle';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const TREES = { shipped: 'resources/data/tarvo', cards: 'server/catalogs/cards' } as const;

interface TreeNode {
  readonly operator?: string;
  readonly widgetType?: string;
  readonly children?: readonly TreeNode[];
  /** A company profile's own nodes (its carousel) sit here. */
  readonly widgetConfig?: { readonly children?: readonly TreeNode[] };
}

/** Every node of the tree, the nodes a step's settings hold included. */
function nodesOf(nodes: readonly TreeNode[]): TreeNode[] {
  return nodes.flatMap((node) => [node, ...nodesOf(node.children ?? []), ...nodesOf(node.widgetConfig?.children ?? [])]);
}

/** The step types, the operator-widget pairs (`equal image_map`) and the operators of nodes with children a catalog folder's trees use, both locales. */
function usedBy(folder: string): { steps: Set<string>; widgets: Set<string>; groups: Set<string> } {
  const nodes = ['it_IT', 'en_US'].flatMap((locale) =>
    nodesOf((JSON.parse(readFileSync(path.join(ROOT, folder, `nested_list_filters_${locale}.json`), 'utf8')) as { rootFilter: TreeNode[] }).rootFilter));
  return {
    steps: new Set(nodes.filter((n) => n.operator === undefined).map((n) => n.widgetType ?? 'default')),
    widgets: new Set(nodes.filter((n) => n.operator !== undefined).map((n) => `${n.operator} ${n.widgetType ?? 'default'}`)),
    groups: new Set(nodes.filter((n) => n.operator !== undefined && (n.children?.length ?? 0) > 0).map((n) => n.operator!)),
  };
}

const used = Object.values(TREES).map(usedBy);
const inNeither = (kind: 'steps' | 'widgets' | 'groups', names: readonly string[]): string[] => names.filter((name) => !used.some((tree) => tree[kind].has(name)));

describe('the registered wizard steps, filter widgets and group operators', () => {
  it('are each used by the shipped tree or the card catalog', () => {
    const steps = WizardWidgetManager.registeredTypes();
    const widgets = [...FilterManager.filterClassesConfig].flatMap(([operator, entry]) =>
      Object.values(entry.filterProfileViewClasses ?? {}).flatMap((byType) => Object.keys(byType).map((type) => `${operator} ${type}`)));
    expect(steps.length).toBeGreaterThan(0);
    expect(widgets).toContain('equal image_map');
    expect({ steps: inNeither('steps', steps), widgets: [...new Set(inNeither('widgets', widgets))] }).toEqual({ steps: [], widgets: [] });
  });

  it('have each group operator over children in one of the trees', () => {
    const groups = [...FilterManager.filterClassesConfig].filter(([, entry]) => getClass(entry.filterClass)?.prototype instanceof NodeFilter).map(([operator]) => operator);
    expect(groups.sort()).toEqual(['and', 'or']);
    expect(inNeither('groups', groups)).toEqual([]);
  });

  it('tell a type no tree uses', () => {
    expect(inNeither('steps', ['metro', 'hologram'])).toEqual(['hologram']);
    expect(inNeither('widgets', ['like default', 'between dial'])).toEqual(['between dial']);
    expect(inNeither('groups', ['and', 'or', 'xor'])).toEqual(['xor']);
  });
});
