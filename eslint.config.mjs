/*
 * Builds the lint rules for the whole repository as one flat list of config blocks. The
 * recommended JavaScript and TypeScript sets come first, then the React and React Native rules,
 * then blocks that narrow or relax rules for certain folders. The restricted-import table is
 * applied to the code under src, so screens that import a raw facility get an error naming the
 * shared replacement.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Screens use the shared controls and the platform layer, never the raw facilities.
const sharedControlImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Button', 'ToastAndroid', 'Platform', 'Linking', 'Modal'],
      message:
        'Use ActionButton, Toast, src/platform/platformInfo, src/platform/urlOpener or src/components/Dialog instead.',
    },
    { name: 'react-native-root-toast', message: 'Use Toast from src/components/Toast.' },
    { name: 'react-native-modal', message: 'Use CenteredDialog or BottomSheet from src/components/Dialog.' },
  ],
};

/**
 * Order matters, because a later block overrides an earlier one for the files both match. That is
 * how no-console is an error in general but off for scripts and tests, and why prettier comes
 * last, where it can switch off formatting rules set above. The first block holds nothing but
 * ignores, which makes them global; the ignores beside the src files exempt files from that block
 * alone.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-floor/',
      'test-results/',
      'playwright-report/',
      'reports/',
      'sandbox/data/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs,mts}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native/no-unused-styles': 'error',
      'react-native/no-inline-styles': 'warn',
      'react-native/no-single-element-style-arrays': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The dialogs and the toast are where these facilities are wrapped.
    ignores: [
      'src/platform/**',
      'src/components/Toast.ts',
      'src/components/Dialog{,.native}.tsx',
      'src/components/toastView.{android,native}.ts',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', sharedControlImports] },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
