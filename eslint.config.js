// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
            { name: 'ionicons/icons', message: 'Import each icon from src/app/core/icons/ (node scripts/icons.mjs writes the modules).' },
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
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: {
        ...Object.fromEntries(['console', 'process', 'URL', 'Buffer', 'fetch', 'setTimeout', 'clearTimeout'].map((name) => [name, 'readonly'])),
        // Functions that the benchmark runs inside the page.
        ...Object.fromEntries(['document', 'location', 'performance', 'localStorage', 'window', 'requestAnimationFrame'].map((name) => [name, 'readonly'])),
      },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
