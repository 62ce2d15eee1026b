const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** What each folder may not import: the layering of docs/architecture.md. */
const FORBIDDEN = {
  requests: {
    regex: '(^|/)platform/(api|preferences|secure_store)$',
    message: 'Only controllers (src/controller/) reach the request layer and the store.',
  },
  widgets: {
    regex: '(^|/)widgets/',
    message: 'Widgets draw; the layers below them never import them.',
  },
  screens: {
    regex: '(^|/)screens/',
    message: 'Screens are reached through the route table and the stack helpers.',
  },
  controllers: {
    // A widget may read session values and name a controller's types; requests are the screens'.
    regex: '(^|/)controller/(?!session$)',
    allowTypeImports: true,
    message: 'Widgets send no requests: the screen calls the controller.',
  },
  // The rules and readers sit below every layer that uses them.
  anyController: {
    regex: '(^|/)controller/',
    message: 'Rules and readers take text and give values; they never reach a controller.',
  },
  models: {
    regex: '(^|/)models/',
    message: 'Rules and readers sit below the models.',
  },
  routes: {
    regex: '(^|/)routes/',
    message: 'Rules and readers know nothing of the route table.',
  },
};

function layer(files, forbidden) {
  return {
    files,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: forbidden.map((name) => ({ ...FORBIDDEN[name], caseSensitive: true })) },
      ],
    },
  };
}

// A later block replaces an earlier one's list for the files both match, so each list is whole.
const layers = () => [
  layer(['src/**'], ['requests']),
  layer(['src/screens/**'], ['requests']),
  layer(['src/widgets/**'], ['requests', 'screens', 'controllers']),
  layer(['src/models/**'], ['requests', 'widgets', 'screens']),
  layer(['src/controller/**'], ['widgets', 'screens']),
  layer(['src/platform/**'], ['widgets', 'screens']),
  layer(['src/rules/**'], ['requests', 'widgets', 'screens', 'anyController', 'models', 'routes']),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'test/lint_fixtures/*'] },
  {
    rules: {
      // The one logger decides what may be printed; nothing else writes to the console.
      'no-console': 'error',
    },
  },
  {
    files: [
      'src/platform/logger.ts',
      'demo-api/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.mjs',
    ],
    rules: { 'no-console': 'off' },
  },
  ...layers(),
  {
    // No import cycle: the route table's only one, with the stack helpers, is of types alone.
    files: ['src/**', 'test/lint_fixtures/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
