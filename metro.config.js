const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = folder => new RegExp(`^${escape(path.resolve(__dirname, folder))}/.*`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Browser build output, tests and tooling are not part of the phone bundle.
    blockList: ['dist', '.bundle-check', 'e2e', 'sandbox', 'bench', 'web'].map(own),
  },
});
