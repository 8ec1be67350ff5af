/**
 * The layers of src/, bottom to top. A module may import its own layer and the layers below it,
 * never one above. The same list, one line a layer, is in the README's layout section.
 */
const LAYERS = [
  { name: 'ground', paths: ['src/model/', 'src/framework/', 'src/platform/', 'src/ground/', 'src/generated/'] },
  { name: 'storage', paths: ['src/storage/'] },
  { name: 'theme and constants', paths: ['src/theme/', 'src/constant/'] },
  { name: 'app state', paths: ['src/state/'] },
  { name: 'net', paths: ['src/net/'] },
  { name: 'services', paths: ['src/system/'] },
  { name: 'UI kit', paths: ['src/component/'] },
  { name: 'navigation', paths: ['src/routes/'] },
  { name: 'composite components', paths: ['src/composite/'] },
  { name: 'screens', paths: ['src/screens/'] },
  { name: 'app', paths: ['src/app/', 'src/main\\.tsx$', 'src/fonts\\.ts$', 'src/test-setup\\.ts$'] },
  { name: 'developer pages', paths: ['src/test-pages/'] },
];

const TEST_FILE = '\\.(test|bench)\\.tsx?$|(^|/)testing(/|\\.tsx?$)';
const anyOf = (paths) => `^(${paths.join('|')})`;

// Tests may reach any layer (an integration test of a repository starts the app's controllers);
// everything else imports downward only.
const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-order: ${layer.name}`,
  comment: `"${layer.name}" imports only its own layer and the layers below it`,
  severity: 'error',
  from: { path: anyOf(layer.paths), pathNot: TEST_FILE },
  to: {
    path: anyOf(LAYERS.slice(i + 1).flatMap((above) => above.paths)),
    // The start-up loads the developer pages on demand, outside production builds only.
    ...(layer.name === 'app' ? { dependencyTypesNot: ['dynamic-import'] } : {}),
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'modules never import each other in a loop of value imports (type-only loops inside model/ are allowed)',
      severity: 'error',
      from: { path: '^(src|test-platform)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...layerRules,
    {
      name: 'no-developer-pages-in-app',
      comment: 'app code never imports the developer pages',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(test-pages/|app/startApp\\.ts$)|' + TEST_FILE },
      to: { path: '^src/test-pages/' },
    },
    {
      name: 'no-test-files-in-app',
      comment: 'app code never imports tests or test helpers',
      severity: 'error',
      from: { path: '^(src|test-platform)/', pathNot: TEST_FILE + '|^src/test-pages/|^src/test-setup\\.ts$' },
      to: { path: TEST_FILE },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/generated/proto/|(^|/)rule-fixtures/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
