// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

const features = ['account', 'members', 'events', 'messages', 'documents', 'photos'];
const featureFiles = (names) => names.map((name) => `src/app/${name}/**/*`);
// A feature is reached only through its routes files, which the router loads when a route opens.
const throughRoutes = ['src/app/*/**/*.routes.ts'];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      // The whole-library entries put every Ionic component into the first download.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
              name,
              message: 'Import each component and controller from its own entry, e.g. @ionic/angular/ion-button.',
            })),
            // The icon index would give every page that imports an icon all the icons of the app.
            {
              name: 'ionicons/icons',
              message: 'Import each icon from src/app/core/shared/icons/ (node scripts/icons.mjs writes the modules).',
            },
          ],
        },
      ],
      // Overlays are created through core/shared/overlays.ts, which names each one and looks after its focus.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='create'][callee.object.property.name=/^_(modal|actionSheet|alert|popover|loading)Controller$/]",
          message: 'Create overlays with createModal, createActionSheet, createAlert, createPopover or createLoading.',
        },
        {
          // a controller loaded on first use; toasts are status messages, not dialogs, and stay as they are
          selector:
            "CallExpression[callee.property.name='create'][callee.object.type='AwaitExpression']:not([callee.object.argument.callee.property.name='_toastController'])",
          message: 'Create overlays with createModal, createActionSheet, createAlert, createPopover or createLoading.',
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', '**/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The rooms' rules: core serves the features and knows none of them; features know each other only by their routes.
    files: ['src/app/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts'] } } },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'src/app/core',
              from: featureFiles(features),
              except: throughRoutes,
              message: 'core serves the features: move what it needs of a feature into core, or reach the feature through its routes.',
            },
            ...features.map((feature) => ({
              target: `src/app/${feature}`,
              from: featureFiles(features.filter((other) => other !== feature)),
              except: throughRoutes,
              message: 'Features reach each other only through their routes: move what both use into core/shared (screen pieces) or core/.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: {
        ...Object.fromEntries(
          ['console', 'process', 'URL', 'Buffer', 'fetch', 'setTimeout', 'clearTimeout'].map((name) => [name, 'readonly']),
        ),
        // Functions that the benchmark runs inside the page.
        ...Object.fromEntries(
          ['document', 'location', 'performance', 'localStorage', 'window', 'requestAnimationFrame'].map((name) => [name, 'readonly']),
        ),
      },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
