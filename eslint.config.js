import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint/layers.js';

const TEST_FUNCTIONS = '/^(it|test|describe|suite|bench)$/';
const RUN_CHANGERS = '/^(skip|only|todo|skipIf|runIf)$/';

/** The forms that skip, focus or defer a test: `it.skip`, `describe.only.each`, `test.todo`, `ctx.skip()`, `xit`, `fdescribe`... */
const TEST_RUN_CHANGERS = [
  `MemberExpression[object.name=${TEST_FUNCTIONS}][property.name=${RUN_CHANGERS}]`,
  `MemberExpression[object.type='MemberExpression'][object.object.name=${TEST_FUNCTIONS}][property.name=${RUN_CHANGERS}]`,
  "CallExpression[callee.type='MemberExpression'][callee.property.name='skip']",
  "CallExpression[callee.name=/^(xit|xtest|xdescribe|fit|fdescribe|ftest)$/]",
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'e2e/artifacts/', 'scripts/fixtures/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { repo: layers },
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', navigator: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        requestAnimationFrame: 'readonly', cancelAnimationFrame: 'readonly', queueMicrotask: 'readonly',
        process: 'readonly', URL: 'readonly', URLSearchParams: 'readonly',
      },
    },
    rules: {
      'repo/layers': 'error',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      // A configurable class gets its setting accessors by merging an interface
      // of its own name (`interface Image extends Settings<...> {}`): the
      // merge is how the accessors are declared once, and it has no members.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // A test runs or it is gone: no skipped, focused or to-be-written test
    // lands, in the unit, browser or benchmark files.
    files: ['**/*.test.ts', '**/*.e2e.ts', '**/*.bench.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...TEST_RUN_CHANGERS.map((selector) => ({
        selector,
        message: 'Tests run whole: no skipped, focused or to-be-written test (skip, only, todo, skipIf, runIf, x- and f- forms).',
      }))],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: { '@typescript-eslint/consistent-type-imports': 'off' },
  },
);
