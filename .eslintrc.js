// Lints the repository with the React Native preset and adjusts it by path: stricter typing for
// product code, a module parser for .mjs files, Node globals and console output for tooling. A
// file can match several overrides, and the later one wins where they disagree.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', '.bundle-check/', 'e2e/artifacts/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // Product code: no `any` and no non-null assertions; tests may keep their casts.
      files: ['src/**/*.ts', 'src/**/*.tsx', 'web/**/*.ts', 'web/**/*.tsx'],
      excludedFiles: ['**/__tests__/**', '**/__fixtures__/**', '**/__mocks__/**', '*.test.ts', '*.test.tsx'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
        '@typescript-eslint/no-non-null-assertion': 'error',
      },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: ['*.mjs', 'scripts/**', 'e2e/**', 'sandbox/**', 'bench/**'],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
  ],
};
