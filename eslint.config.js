/*
 * Sets the lint rules for the repository and fences off packages that only certain layers may
 * import. The shared entry for TypeScript files bans axios, koffi and the Capacitor plugins
 * everywhere; later entries loosen that ban for the folders and file names that own such access.
 * Plain JavaScript files get only the recommended sets and the Node globals.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Platform fences: only the layers named here may import these packages.
const capacitorPatterns = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
  '@capawesome/*',
  '@capgo/*',
  'appsflyer-capacitor-plugin',
  '@sentry/capacitor',
  'capacitor-native-settings',
];

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options instead of adding to them. An exemption therefore has to repeat whatever ban it keeps,
 * as the database engines entry does for axios. A test file inside the engines folder matches both
 * the entry that turns the rule off and the later engines entry, so axios stays banned there.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-android',
      'dist-android-sourcemaps',
      'dist-sourcemaps',
      'node_modules',
      'android',
      'vendor',
      '.cache',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      // Value records merge an interface of their fields into the class (see data_class.ts).
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'HTTP goes through the network module (src/common/qrator).' },
            { name: 'koffi', message: 'FFI belongs to the database engines only.' },
          ],
          patterns: [
            {
              group: capacitorPatterns,
              message: 'Capacitor plugins are reached through platform layers only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/common/qrator/**', 'stand/**', '**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/common/database/engines/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'No HTTP in the database engines.' }] },
      ],
    },
  },
  {
    files: [
      'src/core/platform/**',
      'capacitor.config.ts',
      'plugins/**',
      '**/*_capacitor.ts',
      '**/*_capacitor.tsx',
      'src/core/crash/sentry_client.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'koffi', message: 'FFI belongs to the database engines only.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
