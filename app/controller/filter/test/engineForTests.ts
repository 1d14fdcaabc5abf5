/**
 * Tests only: the filter engine of `engineCore.ts` with the small test
 * widgets of `filterWidgets.ts` under the registry's class names.
 */
import './filterWidgets';

export * from './engineCore';
