// The layers, bottom to top (README, "Architecture"): a layer imports only the layers below it, type-only imports
// included; tests and their fixtures sit above everything and are not checked.
const layers = [
  ['platform', '^src/platform/'],
  ['kit and theme', '^src/(kit|theme)/'],
  ['core', '^src/app/(?!App\\.tsx|entry/|navigation/|store/root\\.ts)'],
  ['container', '^src/microapp/'],
  ['features', '^src/(media|devtools)/'],
  ['screens', '^src/screens/'],
  ['shell', '^src/app/(App\\.tsx|entry/|navigation/|store/root\\.ts)'],
];

/**
 * Joins the patterns of the layers after `index` into one alternation, each in its own group. For
 * index 4 (features) the result covers the screens pattern and the shell pattern.
 */
const above = index => layers.slice(index + 1).map(([, path]) => `(${path})`).join('|');

// The order of `layers` is itself the rule: each entry but the last yields one rule against
// imports into the entries after it, and the shell needs none as nothing lies above it. The core
// pattern excludes the src/app paths that the shell pattern names, so the two lists must change
// together or a file falls into both layers or neither. `tsPreCompilationDeps` keeps type-only
// imports in the graph, where the layer rules count them and `no-circular` filters them out.
module.exports = {
  forbidden: [
    ...layers.slice(0, -1).map(([name, path], index) => ({
      name: `layer-${name.replace(/ /g, '-')}`,
      comment: `the ${name} layer imports only the layers below it (README, "Architecture")`,
      severity: 'error',
      from: { path },
      to: { path: above(index) },
    })),
    {
      name: 'feature-to-feature',
      comment: 'a feature imports no other feature; the developer tools may use the scanner and the recorder of media',
      severity: 'error',
      from: { path: '^src/media/' },
      to: { path: '^src/devtools/' },
    },
    {
      name: 'feature-to-feature',
      comment: 'a feature imports no other feature; the developer tools may use the scanner and the recorder of media',
      severity: 'error',
      from: { path: '^src/devtools/' },
      to: { path: '^src/media/', pathNot: '^src/media/(index\\.ts|QRCodeScanner/|AudioRecorder/)' },
    },
    {
      name: 'no-circular',
      comment: 'no import circle (type-only imports do not count)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(__tests__|__fixtures__|__mocks__)/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
