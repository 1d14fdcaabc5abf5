/**
 * The strategy for a feature's chips, by its filter type
 * (`Kavrel.SelectedFiltersAreaFilterStrategyFactory`): ranges, text
 * searches, and the default one for value ids.
 */
import { defineSingleton } from '../../../../../toolkit/core/registry';
import { FilterManager } from '../../../../controller/filter/FilterManager';
import type { SelectedFiltersArea } from '../../../../view/widget/SelectedFiltersArea';
import { BetweenFilterSelectedFiltersAreaFilterStrategy } from './BetweenFilterSelectedFiltersAreaFilterStrategy';
import { DefaultSelectedFiltersAreaFilterStrategy } from './DefaultSelectedFiltersAreaFilterStrategy';
import { SearchWordsSelectedFiltersAreaFilterStrategy } from './SearchWordsSelectedFiltersAreaFilterStrategy';
import type { FilterDeselectedFn, SelectedFiltersAreaFilterStrategy } from './SelectedFiltersAreaFilterStrategy';

type StrategyClass = new (view: SelectedFiltersArea, fn: FilterDeselectedFn, scope: unknown) => SelectedFiltersAreaFilterStrategy;

class SelectedFiltersAreaFilterStrategyFactoryClass {
  /** Filter type → strategy class; `default` for every type without one. */
  readonly strategies: Readonly<Record<string, StrategyClass>> = Object.freeze({
    between: BetweenFilterSelectedFiltersAreaFilterStrategy,
    like: SearchWordsSelectedFiltersAreaFilterStrategy,
    default: DefaultSelectedFiltersAreaFilterStrategy,
  });

  /** A new strategy for the feature's filter type, adding chips to the view and sending their taps to the function. */
  getStrategyForFeature(feature: string, view: SelectedFiltersArea, filterDeselectedFn: FilterDeselectedFn, scope: unknown): SelectedFiltersAreaFilterStrategy {
    const type = FilterManager.getFilterTypeByFeature(feature);
    const Strategy = (type !== undefined && Object.hasOwn(this.strategies, type) ? this.strategies[type] : undefined) ?? this.strategies.default!;
    return new Strategy(view, filterDeselectedFn, scope);
  }
}

export type { SelectedFiltersAreaFilterStrategyFactoryClass };

export const SelectedFiltersAreaFilterStrategyFactory = defineSingleton(
  'Kavrel.controller.tablet.widget.selectedfiltersareastrategy.SelectedFiltersAreaFilterStrategyFactory',
  new SelectedFiltersAreaFilterStrategyFactoryClass(),
  { alternateClassName: 'Kavrel.SelectedFiltersAreaFilterStrategyFactory' },
);
