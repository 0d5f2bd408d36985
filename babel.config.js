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
};
