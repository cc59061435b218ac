/*
 * Import rules, checked by `npm run lint`:
 * - the app's layers only import downwards: app, screens, components, stores, api, lib (each from
 *   itself and the layers beneath it). Tests and their kits may reach above the module they test;
 *   what the app ships may not import them, nor the sandbox or the browser tests.
 * - no module reaches itself again through what it imports, in the app, the sandbox, the scripts,
 *   the bench and the browser tests alike.
 * Type-only imports and lazy `import()` count as imports.
 */

const LAYERS = ['lib', 'api', 'stores', 'components', 'screens', 'app'];
const TEST_CODE = '\\.test\\.tsx?$|test-kit\\.tsx?$|^src/test/|^src/api/test-requests\\.ts$';

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer}-imports-downwards`,
  comment: `src/${layer} imports only from itself${index ? ` and ${LAYERS.slice(0, index).join(', ')}` : ''}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TEST_CODE },
  to: { path: `^src/(${LAYERS.slice(index + 1).join('|')})/|^src/main\\.tsx$` },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-test-code-in-the-app',
      comment: 'what the app ships never takes in tests, their kits, the sandbox or the browser tests',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: `${TEST_CODE}|^(sandbox|e2e|bench|scripts)/` },
    },
    {
      name: 'sandbox-stands-alone',
      comment: 'the stand-in back end knows nothing of the app or its tests',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^(src|e2e|bench)/' },
    },
    {
      name: 'no-circular',
      comment: 'a module must not reach itself again through the modules it imports',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: '(^|/)node_modules/' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android)/|^bench/(\\.tools|results)/' },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
