import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'service/data/**', 'e2e/output/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: {
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      globals: { ...globals.browser, ...globals.node },
    },
    settings: {
      // Without the parser and extension settings the cycle rule reads no TypeScript file and never fires.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Lower layers never import the app layer at run time.
    files: ['src/bl_domain/**/*.{ts,tsx}', 'src/bl_data/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/brimlow/feature/**'], message: 'Domain and data layers do not import screens.', allowTypeImports: true }] },
      ],
    },
  },
  {
    // Layer zones of product code, and test code kept out of it.
    files: ['src/**/*.{ts,tsx}', 'service/src/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/bl_domain',
              from: './src/brimlow',
              // The few app modules the models and use cases read on purpose.
              except: [
                './utils/app_colors.ts', // models carry their indicator colours
                './utils/app_theme.ts', // the indicator colour set a model picks from (type only)
                './utils/extensions.ts', // small value helpers (percent clip, capitalising)
                './utils/time_utils.ts', // the one owner of the service's time texts
                './di/util_provider.ts', // the login use case takes the second sign-in provider from the app's wiring
              ],
              message: 'The domain layer does not import the app.',
            },
            {
              target: './src/bl_data',
              from: './src/brimlow',
              except: [
                './utils/time_utils.ts', // entities read and write the service's time texts through it
                './utils/app_utils.ts', // data sources ask whether the user is a student; the HTTP client shows its toasts
                './utils/toast_sink.ts', // the HTTP client shows its error toast through the sink
              ],
              message: 'The data layer does not import the app.',
            },
            { target: './src', from: './src/test_support', message: 'Product code does not import test code.' },
            { target: './service/src', from: './service/test', message: 'The service does not import test code.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
