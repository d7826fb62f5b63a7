/**
 * Import rules: in src/ every import runs down the layers, never up; in src/, sandbox/, e2e/ and
 * scripts/ no import runs in a circle; the sandbox stands apart from the app.
 */
const layers = ['config', 'router', 'device', 'server', 'rules', 'ui', 'framework', 'pages', 'app'];
/**
 * Matches paths ending in .test.ts, .test.tsx, .bench.ts or .fixtures.ts, and paths in src/test/.
 * The upward rules take it as pathNot on the importing side, so a test in a low layer may import
 * from a higher one.
 */
const tests = '(\\.test\\.tsx?|\\.bench\\.ts|\\.fixtures\\.ts)$|^src/test/';

/**
 * Builds one rule per layer from its place in the list, so the order of `layers` is the policy.
 * For router (i = 1) the forbidden targets run from device to app, and the comment names config.
 * The last layer is sliced off because nothing stands above it.
 */
const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `no-up-from-${layer}`,
  comment: `src/${layer}/ may import only ${layers.slice(0, i).join(', ') || 'nothing of src/'} and itself`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: tests },
  to: { path: `^src/(${layers.slice(i + 1).join('|')})/` },
}));

/**
 * The lookahead in no-loose-src exempts src/main.tsx. With tsPreCompilationDeps, imports that
 * vanish on compiling, such as type-only ones, count too.
 */
export default {
  forbidden: [
    ...upward,
    {
      name: 'no-loose-src',
      comment: 'src/ code lives in a layer folder; only the entry imports from the top',
      severity: 'error',
      from: { path: '^src/(?!main\\.tsx$)[^/]+$' },
      to: { path: '^src/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-harness',
      comment: 'src/ must not import the browser tests or the sandbox',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(e2e|sandbox)/' },
    },
    {
      name: 'no-app-in-sandbox',
      comment: 'the sandbox stands in for the hosted service and imports nothing of src/',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|www)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
