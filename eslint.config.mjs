import expoConfig from 'eslint-config-expo/flat.js';
import { configs } from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

export default defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist-web*/**',
      'dist-android/**',
      '.expo/**',
      'test-results/**',
      '*.config.js',
      '*.config.mjs',
      'jest.setup.js',
      'expo-env.d.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
]);
