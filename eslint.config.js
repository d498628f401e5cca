// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Node scripts are plain ES modules; name the globals they use instead of pulling in a globals package.
const nodeGlobals = {
  process: 'readonly',
  console: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  setInterval: 'readonly',
  clearInterval: 'readonly',
  fetch: 'readonly',
  URL: 'readonly',
  AbortController: 'readonly',
  AbortSignal: 'readonly',
};

/** Imports that bring code onto the first screen's path that it does not use. */
const startPathImports = [
  {
    name: '@ionic/angular',
    allowTypeImports: true,
    message:
      "Import from the component's or service's own entry point, such as '@ionic/angular/ion-button': the package root brings every Ionic component that the app uses anywhere into each bundle that imports it.",
  },
  {
    name: 'firebase/auth',
    allowTypeImports: true,
    message:
      'The sign-in SDK is fetched when first needed: go through FirebaseService, or import() it.',
  },
  {
    name: 'firebase/firestore',
    allowTypeImports: true,
    message: 'The Firestore SDK is fetched when first needed: import() it.',
  },
];

/** Ionic's overlay controllers that it would provide at the root, with their components' code. */
const rootOverlayImports = [
  {
    name: '@ionic/angular/provide',
    message:
      "Use provideIonic from app/ionic.providers: Ionic's own registers its modal and popover controllers at the root.",
  },
  ...['modal-controller', 'popover-controller'].map((name) => ({
    name: `@ionic/angular/${name}`,
    message: `Take ${name} from shared/services/overlays: provided at the root when first used.`,
  })),
];

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built from NgModules: every component is declared with `standalone: false`.
      '@angular-eslint/prefer-standalone': 'off',
      // Services and components take their dependencies through the constructor.
      '@angular-eslint/prefer-inject': 'off',
      // Selectors keep the names the screens were designed with ("page-", "offer-details", ...).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      // The app runs without Zone.js: a component redraws from its signals, inputs and events only.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // Records from the database and the back end are loosely shaped; flag `any`, do not block on it.
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // What the first screen loads: a static import of these pulls in code that it does not need.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...startPathImports, ...rootOverlayImports] },
      ],
    },
  },
  {
    // The one place that takes Ionic's modal and popover controllers, to provide them on first use.
    files: ['src/app/shared/services/overlays/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: startPathImports }],
    },
  },
  {
    // The client build writes no console.log: what it must tell goes to warn, error or debug.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }] },
  },
  {
    // The sandbox build's own stand-ins may log what a phone or a provider would show.
    files: ['src/**/*.sandbox.ts', 'src/**/sandbox-*.ts', 'src/environments/sandbox.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Every browser test runs on the shared fixture, which fails it on unexpected console errors
    // and failed requests.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              allowTypeImports: true,
              message: "Take `test` and `expect` from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
  },
]);
