module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', '.bundle-check/', 'e2e/artifacts/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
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
