// The import walls `npm run lint` checks: no cycles anywhere, and the lower layers of the app never
// reach up to what shows things. Tests may cross the walls to wire a layer to its neighbours.
const TEST_FILE = '\\.test\\.tsx?$';
// by the code's convention a view or a screen is a .tsx file; these folders hold screens, views and
// what only they use
const SCREENS_AND_VIEWS = ['\\.tsx$', '^src/(views|dashboard|signin|overview|share)/'];
// The folders of src from the bottom up: a module imports only from its own folder and those below.
// src/testing serves tests only and stands outside the layers.
const LAYERS = [
  ['theme', 'images', 'records'],
  ['platform'],
  ['settings'],
  ['i18n'],
  ['state'],
  ['service'],
  ['remembered'],
  ['views'],
  ['share'],
  ['pace'],
  ['overview', 'signin'],
  ['dashboard', 'alerts'],
  ['app'],
];
// the one import that points up: the native analytics sink reads its three build-time values from
// the app's build-time configuration, which imports nothing
const ALLOWED_UP = {
  platform: '^src/settings/config\\.ts$',
};
const folders = (names) => `^src/(${names.join('|')})/`;
const layerRules = LAYERS.slice(0, -1).map((layer, at) => ({
  name: `imports-point-down-from-${layer.join('-')}`,
  comment: `${layer.join(', ')} import nothing from the folders above them.`,
  severity: 'error',
  from: { path: folders(layer), pathNot: TEST_FILE },
  to: { path: folders(LAYERS.slice(at + 1).flat()), pathNot: ALLOWED_UP[layer[0]] },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-cycles',
      comment: 'An import circle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-see-no-screen',
      comment: 'service, i18n and platform import no screen and no view.',
      severity: 'error',
      from: { path: '^src/(service|i18n|platform)/', pathNot: TEST_FILE },
      to: { path: SCREENS_AND_VIEWS },
    },
    {
      name: 'views-see-no-dashboard',
      comment: 'Views take what the dashboard hands them; they import nothing of it.',
      severity: 'error',
      from: { path: '^src/views/', pathNot: TEST_FILE },
      to: { path: '^src/dashboard/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist/', '^android/', '^ios/', '^public/web/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
