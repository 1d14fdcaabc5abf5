/**
 * Tests only: the filter engine with every filter class (and no widgets:
 * a test brings the ones it needs), a `Products` store, filter trees made
 * from node data, and the clean-up that puts the app-wide state back.
 */
import { resetComponents } from '../../../../toolkit/test';
import { StoreManager, TreeNode, type Model, type RecordData } from '../../../../toolkit/data';
import type { FilterNodeData } from '../../../model/filter/FiltersPayload';
import { Filter } from '../../../model/filter/Filter';
import { Products } from '../../../store/product/Products';
import { DeviceProfileUtil, type ProfileName } from '../../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../../util/XTypeUtil';
import { FilterManager } from '../FilterManager';
import '../leaf/OrEqualFilter';
import '../leaf/EqualFilter';
import '../leaf/LikeFilter';
import '../leaf/BetweenFilter';
import '../node/AndFilter';
import '../node/OrFilter';

export { FilterManager };

/** Puts a profile in place and makes an empty `Products` store, registered under its id. */
export function startEngine(profile: ProfileName = 'Tablet'): Products {
  DeviceProfileUtil.setActiveProfile(profile);
  XTypeUtil.setActiveProfile(profile);
  return Products.create();
}

/** Forgets the build, the stores, the profile and every component. */
export function endEngine(): void {
  FilterManager.resetForTests();
  StoreManager.lookup<Products>('Products')?.destroy();
  StoreManager.clear();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  resetComponents();
}

/** A filter node made from node data, with its children as nodes, outside any store. */
export function node(data: FilterNodeData): Filter {
  return TreeNode.buildTree(Filter, data as RecordData, 'children');
}

/** Builds from a node made of the data, for `Products`. */
export function build(data: FilterNodeData): Filter {
  const root = node(data);
  FilterManager.createFilterFromNodeAndApplyToStore(root, 'Products');
  return root;
}

/** The ids of records, in order. */
export function idsOf(records: readonly Model[]): string[] {
  return records.map((record) => String(record.getId()));
}
