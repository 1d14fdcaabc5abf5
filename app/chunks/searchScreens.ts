// The search screens' chunk: the screens per profile and for direct links, the filter widgets and panels, the chips, the grid with its data view and counter.
import.meta.glob(
  [
    '../view/SearchViewport.ts',
    '../view/DirectLinkSearchViewport.ts',
    '../view/{tablet,phone}/viewport/**/*.ts',
    '../view/filter/*.ts',
    '../view/filter/widget/**/*.ts',
    '../view/{tablet,phone}/filter/*.ts',
    '../view/{tablet,phone}/filter/widget/**/*.ts',
    '../view/{tablet,phone}/widget/**/*.ts',
    '../view/widget/{SelectedFilter,SelectedFiltersArea,ProductGridCounter}.ts',
    '../view/product/Grid.ts',
    '../dataview/**/*.ts',
    // The wizard is a chunk of its own.
    '!../view/filter/Wizard.ts',
    '!../view/filter/WizardFullscreenContainer.ts',
    '!**/*.test.ts',
    '!**/test/**',
  ],
  { eager: true },
);
