// Lint rules for the whole workspace.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', 'app/ios/**', 'service/data/**', 'service/media/**', '**/playwright-report/**', '**/test-results/**', 'bench/baseline/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: ['app/tsconfig.json', 'service/tsconfig.json', 'e2e/tsconfig.json'] } },
    },
    rules: {
      'import/no-unresolved': 'off',
      // Views keep the process-wide progress record and the simulated account as mutable objects shared by
      // reference and re-render with a state bump after changing them; the compiler-oriented rule forbids that.
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Core logic runs without any UI toolkit.
    files: ['app/src/core/**/*.ts'],
    ignores: ['app/src/core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*', '@/platform/*', '@/ui/*', '@/screens/*', '@/widgets/*'], message: 'core/ needs no UI toolkit or platform module' }] },
      ],
    },
  },
]);
