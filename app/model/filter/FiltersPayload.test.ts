/*
 * Compares the payload's fixed lists of operators and step types with what the filter engine and
 * the wizard's widget manager hold at run time. The imports without names are there for their side
 * effect: loading those modules registers their classes, and the tests then read both registries.
 * A new filter class or step view needs its import here as well as its list entry.
 */
import { describe, expect, it } from 'vitest';
import { FilterManager } from '../../controller/filter/FilterManager';
import { WizardWidgetManager } from '../../controller/filter/WizardWidgetManager';
import '../../controller/filter/leaf/BetweenFilter';
import '../../controller/filter/leaf/EqualFilter';
import '../../controller/filter/leaf/LikeFilter';
import '../../controller/filter/leaf/OrEqualFilter';
import '../../controller/filter/node/AndFilter';
import '../../controller/filter/node/OrFilter';
import '../../view/filter/wizard/widget/companyProfile/CompanyProfile';
import '../../view/filter/wizard/widget/emptyPage/EmptyPage';
import '../../view/filter/wizard/widget/map/Map';
import '../../view/filter/wizard/widget/metro/Metro';
import '../../view/filter/wizard/widget/slider/Slider';
import '../../view/filter/wizard/widget/tappableArea/TappableArea';
import '../../view/widget/carousel/Carousel';
import '../../view/widget/table/TableWithTitle';
import { FILTER_OPERATORS, WIZARD_STEP_TYPES } from './FiltersPayload';

// The payload reader refuses trees by these lists, so a step type or an
// operator the app gains must join them, or its catalogs would be refused.
describe('the lists the payload reader checks a root against', () => {
  // Both sides are sorted, so the order of registration does not matter, while a name missing or
  // extra on either side fails. The spread sorts a copy and leaves the shared list in its order.
  it('name exactly the operators the filter engine registers', () => {
    expect([...FilterManager.filterClassesConfig.keys()].sort()).toEqual([...FILTER_OPERATORS].sort());
  });

  it('name exactly the step types the wizard\'s step views register', () => {
    expect(WizardWidgetManager.registeredTypes().sort()).toEqual([...WIZARD_STEP_TYPES].sort());
  });
});
