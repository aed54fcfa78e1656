// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Stands first in the array below so that later entries can override its rules; defineConfig
 * flattens nested arrays, so it needs no spread.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off lint rules that clash with Prettier's formatting. That only affects rules set by
 * earlier entries, so it has to stay after expoConfig.
 */
const prettierConfig = require('eslint-config-prettier/flat');
/**
 * Gives scripts, end-to-end tests and config files the Node names, such as process, so that they
 * do not count as undefined there.
 */
const globals = require('globals');
/**
 * Lists the screen folders when the config loads, so a new folder gets its import zone at the next
 * load with no edit here.
 */
const { readdirSync } = require('node:fs');
/**
 * Anchors that listing to this file's folder, whatever directory ESLint starts from.
 */
const { join } = require('node:path');

/**
 * What each layer may not import. The core is the ground floor (the runtime, the action kit, the
 * navigation facade, preferences); the shell alone composes every domain into the store and every
 * screen into the navigators; the navigation floor keeps the route table, its types, paths and
 * hooks, and imports no screen.
 */
const LAYER_ZONES = [
  {
    target: ['./App/Core', './App/Api'],
    from: ['./App/Domains', './App/Selectors', './App/Screens', './App/Components', './App/Shell'],
    message: 'Core and Api sit below the domains, screens, navigation, components and the shell.',
  },
  {
    target: ['./App/Core', './App/Api'],
    from: './App/Navigation',
    // The route table is data the navigation facade moves by; it imports no screen.
    except: ['./routePaths.ts', './routeParams.ts'],
    message: 'Core and Api sit below the domains, screens, navigation, components and the shell.',
  },
  {
    target: './App/Navigation',
    from: ['./App/Screens', './App/Shell'],
    message:
      'Navigation holds the route table and its hooks; the shell puts screens in navigators.',
  },
  {
    target: './App/Components',
    from: ['./App/Screens', './App/Shell'],
    message: 'Components are shared by screens and never reach into one.',
  },
  {
    target: ['./App/Domains', './App/Selectors'],
    from: ['./App/Components', './App/Screens', './App/Shell'],
    message: 'Domains hold state and workflows, not views, and never the whole store.',
  },
  {
    target: './App/Screens',
    from: './App/Shell',
    message: 'Screens are composed by the shell, never the other way round.',
  },
];

/** One zone a screen folder: what two screens share lives below them, never in one of them. */
const SCREEN_ZONES = readdirSync(join(__dirname, 'App/Screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./App/Screens/${name}`,
    from: './App/Screens',
    except: [`./${name}`],
    message: 'A screen never reaches into another: move what they share to Components or below.',
  }));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
    ],
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks from @/Core/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...SCREEN_ZONES] }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    // A test builds what it tries out the way the shell does: it may reach up to compose it.
    files: ['App/**/*.test.ts', 'App/**/*.test.tsx', 'App/**/*.test.*.tsx', 'App/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: SCREEN_ZONES }] },
  },
  {
    files: ['App/Core/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'demo-backend/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
