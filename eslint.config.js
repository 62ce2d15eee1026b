const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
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
  {
    // Screens and widgets reach the server and the session only through the controllers.
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/api', '**/platform/preferences'],
              message: 'Screens and widgets go through a controller (src/controller/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
