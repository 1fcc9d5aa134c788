/* global module */
// The app's layers, top to bottom. A module may import from its own layer and from the layers
// below it, never from one above. Imports that were there when the rule came are listed in
// .dependency-cruiser-known-violations.json and pass until they are moved away; a new one fails
// the lint step with the name of the rule it breaks.
//
//   entry     src/*.ts: the process entry and the start-up; may import anything
//   app       src/app: the provider wiring, the route-to-page registry; only the entry imports it
//   features  src/<feature>, in the one-way order below: each may use those listed before it
//   shared    src/common: the shared services (network, database, sign-in, router, analytics,
//             the web view, the kit), the travel API's records and the shared model; no feature,
//             no app
//   ground    src/core: utilities, errors, logging, settings, the JSON toolkit, the provider
//             container, the platform interfaces, the texts; imports nothing above it

/** Features, lowest first: a feature may import the features before it, never those after it. */
const featureOrder = [
  'marketing',
  'favorite',
  'trips',
  'search',
  'hotel',
  'booking',
  'home',
  'media',
  'more',
  'photo_galery',
  'debug',
];

/** Where a folder lives today, before its move into src/core, it is ground all the same. */
const groundToday = [
  'src/firebase_options\\.ts$',
  'src/common/(utils|errors|logger|env|constants|platform)/',
  'src/common/data_sources/json/',
  'src/common/di/(?!app_providers)',
  'src/l10n/',
];
const ground = ['src/core/', ...groundToday].map((p) => `^${p}`);
const app = ['^src/app/', '^src/common/app/', '^src/common/di/app_providers'];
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
      { path: '^src/common/', pathNot: app },
      { path: features },
    ),
    rule(
      'ground-not-above',
      'src/core (the ground) imports nothing of src/common, the features or the app.',
      { path: ground },
      { path: '^src/', pathNot: ground },
    ),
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
