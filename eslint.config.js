/*
 * Sets the lint rules that keep the source's layers apart, on top of the recommended JavaScript
 * and TypeScript sets. Core may not import user or chat code, chat may not import user code, a
 * feature's domain may not reach its data or presentation, and device plugins are kept behind the
 * platform folder. The zones between features are computed from the folders on disk when the
 * config loads, then handed to the path rule in the last entry.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Resolved against this config's own location, so the result does not depend on where the linter
 * is started. A new feature folder gets its zones without an edit here: three features give six
 * ordered pairs, plus the one zone for the member kit. Loose files beside the folders are skipped.
 */
const features = readdirSync(new URL('./src/user/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature reaches another only through its public entry (index.ts); the member kit in user/ui reads only core.
const areaZones = [
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/user/features/${feature}`,
        from: `./src/user/features/${other}/presentation`,
        message: `${feature} uses ${other} through its index.ts, never its presentation.`,
      })),
  ),
  {
    target: './src/user/ui',
    from: ['./src/user/features', './src/user/app', './src/chat'],
    message: 'The member kit imports only core.',
  },
];

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options whole, without merging patterns. A file in src/core/platform first gets the device
 * plugin ban, then has it switched off, gets it back from the core entry, and ends with the
 * platform entry, which bans only user and chat. Moving that entry above the core one would forbid
 * device plugins there. The first object ignores folders for the whole config only while it holds
 * no other key.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
              message: 'Device features go through src/core/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    rules: { ...jsxA11y.flatConfigs.recommended.rules },
  },
  {
    files: ['src/core/platform/**/*.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@user/*', '@chat/*', '**/user/**', '**/chat/**'],
              message: 'core imports nothing from user or chat.',
            },
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
              message: 'Device features go through src/core/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@user/*', '@chat/*'], message: 'core imports nothing from user or chat.' }] },
      ],
    },
  },
  {
    files: ['src/chat/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@user/*', '**/user/**'], message: 'chat imports only core.' }] },
      ],
    },
  },
  {
    files: ['src/user/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/**', '**/presentation/**', '../data/*', '../presentation/*'],
              message: 'domain imports neither data nor presentation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/user/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: areaZones }] },
  },
);
