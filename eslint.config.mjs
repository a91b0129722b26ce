import expoConfig from 'eslint-config-expo/flat.js';
import { configs } from 'typescript-eslint';
import { defineConfig } from 'eslint/config';
import { readFileSync } from 'node:fs';

// On the web the app's imports of the router resolve to this file, which re-exports a few names.
const WEB_ROUTER = 'metro/expoRouter.js';
const WEB_ROUTER_NAMES = [
  ...readFileSync(new URL(WEB_ROUTER, import.meta.url), 'utf8').matchAll(/export \{([^}]*)\}/g),
].flatMap((match) => match[1].split(',').map((name) => name.trim()));

export default defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist-web*/**',
      '.e2e-web*/**',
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
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Fastify handlers and act() callbacks are async by contract, with or without an await.
      '@typescript-eslint/require-await': 'off',
      // Enumerations are a constant table and a type of the same name; tsc checks real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'it', 'test', 'before', 'after'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: {
      // On the web only the handlers of pans, manual gestures and native views are bundled.
      'no-restricted-properties': [
        'error',
        ...['Tap', 'LongPress', 'Pinch', 'Rotation', 'Fling', 'Hover', 'ForceTouch'].map(
          (property) => ({
            object: 'Gesture',
            property,
            message: 'Its web handler is left out of the bundle (metro.config.js).',
          }),
        ),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              allowImportNames: WEB_ROUTER_NAMES,
              message: `On the web this import reaches ${WEB_ROUTER}: export the name there first.`,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    // Playwright fixtures hand their value on through a callback named `use`, not React's.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    // Test probes hand values out of a render on purpose.
    rules: { 'react-hooks/globals': 'off' },
  },
]);
