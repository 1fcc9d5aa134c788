/* global module */
// The app's layers, top to bottom. A module may import from its own layer and from the layers
// below it, never from one above; inside a layer the features, the shared folders and the
// ground's folders each go one way (the lists below). An import that breaks a rule fails the
// lint step with the rule's name.
//
//   entry     src/*.ts: the process entry and the start-up; may import anything
//   app       src/app: the provider wiring, the route-to-page registry; only the entry imports it
//   features  src/<feature>, in the one-way order below: each may use those listed before it
//   shared    src/common: the travel API's records (api) and the shared model (models) at its
//             foot, the shared services (network, database, sign-in, router, analytics, the web
//             view, the kit) and the providers of them that features watch; no feature, no app
//   ground    src/core: utilities, errors, logging, settings, the JSON toolkit, the provider
//             container, the platform interfaces, the texts; imports nothing above it

/** Features, lowest first: a feature may import the features before it, never those after it. */
const featureOrder = [
  'marketing',
  'favorite',
  'trips',
  'search',
  'hotel',
  'search_map',
  'booking',
  'home',
  'media',
  'more',
  'photo_galery',
  'debug',
];

/**
 * The folders of the shared layer and of the ground, each in tiers, lowest first: a folder may
 * import the folders of the tiers before its own, never one of its own tier or above.
 */
const sharedTiers = [
  ['api', 'router', 'lifecycle', 'geo_location'],
  ['models'],
  ['data_sources', 'remote_config'],
  ['database', 'qrator', 'services', 'rate_app'],
  ['auth', 'push', 'repository'],
  ['providers'],
  ['ui'],
  ['webview'],
];
const groundTiers = [
  ['errors', 'constants', 'l10n'],
  ['utils'],
  ['json', 'di', 'env'],
  ['logger'],
  ['crash'],
  ['platform'],
];

const ground = ['^src/core/'];
const app = ['^src/app/'];
const features = featureOrder.map((f) => `^src/${f}/`);

/** Tests, fixtures and testing helpers may reach across layers: they set up what they test. */
const testing = [
  '\\.(test|spec)\\.tsx?$',
  '/(testing|fixtures)/',
  '/testing\\.tsx?$',
  '_testing\\.tsx?$',
  'fixtures?\\.tsx?$',
];

const rule = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { ...from, pathNot: [...(from.pathNot ?? []), ...testing] },
  to,
});

/** One rule a folder: it may not import a folder of its own tier or of a tier above it. */
function tierRules(layer, root, tiers) {
  return tiers.flatMap((tier, i) =>
    tier.map((folder) => {
      const above = tiers
        .slice(i)
        .flat()
        .filter((f) => f !== folder);
      const below = tiers.slice(0, i).flat();
      return rule(
        `${layer}-order-${folder}`,
        `${root}/${folder} may use only the folders of the tiers below it` +
          ` (${below.join(', ') || 'none'}).`,
        { path: `^${root}/${folder}/` },
        { path: above.map((f) => `^${root}/${f}/`) },
      );
    }),
  );
}

module.exports = {
  forbidden: [
    rule(
      'app-only-from-entry',
      'src/app wires the whole app: only the entry (src/*.ts) imports it.',
      { path: '^src/', pathNot: ['^src/[^/]+$', ...app] },
      { path: app },
    ),
    rule(
      'shared-not-features',
      'src/common (the shared services, model and API records) never imports a feature.',
      { path: '^src/common/' },
      { path: features },
    ),
    rule(
      'ground-not-above',
      'src/core (the ground) imports nothing of src/common, the features or the app.',
      { path: ground },
      { path: '^src/', pathNot: ground },
    ),
    ...tierRules('shared', 'src/common', sharedTiers),
    ...tierRules('ground', 'src/core', groundTiers),
    ...featureOrder.map((feature, i) =>
      rule(
        `feature-order-${feature}`,
        `${feature} may use only the features before it in the feature order` +
          ` (${featureOrder.slice(0, i).join(', ') || 'none'}).`,
        { path: `^src/${feature}/` },
        { path: featureOrder.slice(i + 1).map((f) => `^src/${f}/`) },
      ),
    ),
  ].filter((r) => r.to.path.length > 0),
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|android|vendor)' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'],
    },
    skipAnalysisNotInRules: true,
  },
};
