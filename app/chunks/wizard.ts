// The wizard's chunk: its views with their steps (shared and per profile, the carousel and the tables too) and the factory that makes them.
import.meta.glob(
  [
    '../view/filter/Wizard.ts',
    '../view/filter/WizardFullscreenContainer.ts',
    '../view/filter/wizard/**/*.ts',
    '../view/{tablet,phone}/filter/wizard/**/*.ts',
    '../view/widget/{carousel,table}/**/*.ts',
    '../util/wizard/**/*.ts',
    '!**/*.test.ts',
    '!**/test/**',
  ],
  { eager: true },
);
