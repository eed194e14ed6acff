// The import rules of the layers (docs/ARCHITECTURE.md): each layer imports only the layers under it.
// Tests and test kits may reach across layers; nothing may import in a circle.

/** Layers from the top; `may` lists the layers right under each, and a layer may import all that they may. */
const layers = {
  app: {
    path: '^src/(app/|main\\.tsx$)',
    may: ['router', 'page', 'widget', 'bloc', 'common', 'navigation', 'api', 'low'],
  },
  router: { path: '^src/router/', may: ['page', 'widget', 'bloc', 'common', 'navigation', 'api', 'low'] },
  page: { path: '^src/page/', may: ['widget', 'bloc', 'common', 'navigation', 'api', 'low'] },
  widget: { path: '^src/widget/', may: ['common', 'navigation', 'api', 'low'] },
  bloc: { path: '^src/bloc/', may: ['common', 'navigation', 'api', 'low'] },
  common: { path: '^src/common/', may: ['navigation', 'api', 'low'] },
  navigation: { path: '^src/navigation/', may: ['low'] },
  api: { path: '^src/api/', may: ['low'] },
  // records, texts, settings and helpers
  low: { path: '^src/(model|resources|utils|config)/', may: ['base'] },
  // the toolkit, the native seam and the plugins
  base: { path: '^(src/(toolkit|platform)/|packages/)', may: [] },
};

// The sample back end: start, registry, feature route files, route helpers, store, core.
const serverCore = '^server/(context|fixture_data|body|json|db|time|request_log|pdf)\\.ts$';
/**
 * No `$` at the end, so files at any depth under the folder count as the store.
 */
const serverStore = '^server/store/';
const serverHelpers = '^server/fixture_routes\\.ts$';
/**
 * No rule starts from these files, and `serverFeature` leaves them out, so they may import the
 * features they put together.
 */
const serverTop = '^server/(main|server|app|features)\\.ts$';
/**
 * Whatever lies directly in `server/` and is not named as core, helper, top or test counts as a
 * feature: `server/orders.ts` would be one by default, while `[^/]+` keeps out
 * `server/store/orders.ts`. A new core or helper file must therefore be added to its pattern
 * above.
 */
const serverFeature = {
  path: '^server/[^/]+\\.ts$',
  pathNot: [serverCore, serverHelpers, serverTop, '\\.test\\.ts$', 'test_accounts'],
};

/**
 * Unanchored but for `src/test/`, so a match anywhere in the path counts. It exempts only the
 * importing side of the layer rules.
 */
const testFiles = '(\\.test\\.tsx?$|test_kit|test_host|test_prefs|^src/test/)';
/**
 * Walks `may` down to the bottom and drops repeats: `common` gives navigation, low, base, api. The
 * recursion ends only because no layer reaches itself through `may`; a circle there would overflow
 * the stack.
 */
const under = (name) => [...new Set(layers[name].may.flatMap((lower) => [lower, ...under(lower)]))];
/**
 * The paths a layer must not import: all but itself and those under it. For `bloc` these are app,
 * router, page and widget, as widget and bloc do not list each other; for `app` nothing is left.
 */
const otherLayers = (name) =>
  Object.entries(layers)
    .filter(([other]) => other !== name && !under(name).includes(other))
    .map(([, layer]) => layer.path);

// A layer with nothing forbidden (`app`) gets no rule, since an empty path list would restrict
// nothing. The circle rule has an empty `from`, so it binds tests too, and `tsPreCompilationDeps`
// makes type-only imports count in every rule.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import each other in a circle: move what both need into a module of its own.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...Object.keys(layers)
      .filter((name) => otherLayers(name).length > 0)
      .map((name) => ({
        name: `layer-${name}`,
        comment: `${name} imports only ${under(name).join(', ') || 'itself'} (docs/ARCHITECTURE.md)`,
        severity: 'error',
        from: { path: layers[name].path, pathNot: testFiles },
        to: { path: otherLayers(name) },
      })),
    {
      name: 'server-feature-alone',
      comment: 'A feature route file of the sample back end imports the store and the helpers, never another feature.',
      severity: 'error',
      from: serverFeature,
      to: { ...serverFeature, pathNot: serverFeature.pathNot },
    },
    {
      name: 'server-store-under-features',
      comment: 'The store imports only the store and the core.',
      severity: 'error',
      from: { path: serverStore },
      to: { path: '^server/', pathNot: [serverStore, serverCore] },
    },
    {
      name: 'server-core-at-the-bottom',
      comment: 'The core of the sample back end imports no other part of it.',
      severity: 'error',
      from: { path: serverCore },
      to: { path: '^server/', pathNot: [serverCore] },
    },
    {
      name: 'server-helpers-under-features',
      comment: 'The route helpers import only the store and the core.',
      severity: 'error',
      from: { path: serverHelpers },
      to: { path: '^server/', pathNot: [serverStore, serverCore] },
    },
    {
      name: 'packages-stand-alone',
      comment: 'A package imports no app code.',
      severity: 'error',
      from: { path: '^packages/' },
      to: { path: '^(src|server)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
