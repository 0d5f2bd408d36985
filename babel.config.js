module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // The method forms in src/app/timing.ts are decorators of the TypeScript kind.
    ['@babel/plugin-proposal-decorators', { legacy: true }],
    [
      'module-resolver',
      {
        root: ['./'],
        alias: { '@': './src', '@test': './jest' },
        extensions: ['.ios.js', '.android.js', '.js', '.jsx', '.ts', '.tsx', '.json'],
      },
    ],
  ],
  // Jest runs CommonJS: a screen's `import()` becomes a require there, as Metro's does on the phone.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
