// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config helper is what allows extends inside an entry below: the entry's files patterns are
 * applied to each config it extends.
 */
const tseslint = require('typescript-eslint');
/**
 * Its processor hands the inline templates of components to ESLint as HTML files, so the rules of
 * the HTML entry reach them too.
 */
const angular = require('angular-eslint');
/**
 * The recommended rules report undefined names in plain JavaScript, so the Node and browser names
 * have to be declared for the .mjs tools and for this file.
 */
const globals = require('globals');
/**
 * The shared import order names a rule of this plugin, so each entry that spreads it also
 * registers the plugin. Side-effect imports form the first group; Node modules and packages share
 * the second without a blank line between them.
 */
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Imports: packages first, then the project's own files, each block sorted; one blank line
// between the two blocks.
const importOrder = {
  'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^']] }],
};

module.exports = tseslint.config(
  {
    ignores: ['dist/', 'out-tsc/', 'tools/assets/.work/'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      ...importOrder,
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Test fakes live in src/testing/ and are never part of the app.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vitest', message: 'Only tests import the test runner.' },
            {
              name: '@ionic/angular',
              message:
                'Import each Ionic piece from its own entry point (such as ' +
                '@ionic/angular/ion-content): the package as a whole puts every overlay and ' +
                'the icons into the first download.',
            },
          ],
          patterns: [
            {
              regex: '(^|/)testing(/|$)|\\.mock$',
              message: 'Test fakes are for tests only; production code never imports them.',
            },
            {
              regex: '(^|/)storage\\.service$',
              importNames: ['APP_CONFIG'],
              message:
                'The app reads its configuration through StorageService.config; ' +
                'APP_CONFIG is the token tests replace.',
            },
          ],
        },
      ],
    },
  },
  {
    // The command-line tools run on Node; the functions they hand to a page run in the browser.
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      ...importOrder,
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
