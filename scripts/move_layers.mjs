#!/usr/bin/env node
// Lays the source tree out in its layers (see .dependency-cruiser.cjs): splits the provider wiring
// into the providers each layer declares, moves the wiring and start-up to src/app, the ground to
// src/core, the travel API's records out of the search feature into src/common/api, and the few
// types and views two features share down to the layer both may use. Every specifier that pointed
// at a moved file is rewritten and the touched files are formatted. Moves already made are
// skipped, so a branch begun before the moves can be brought onto the layers by running it again.
//
//   node scripts/move_layers.mjs
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { figures } from './import_units.mjs';
import { moveFiles } from './move_files.mjs';
import { splitModule } from './split_module.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The old wiring module, split by who uses each provider; the rest are the shared services'. */
const providerSplit = {
  source: 'src/common/di/app_providers.ts',
  header:
    "The shared services' providers: one named provider for every shared service, repository " +
    "and data source. Each provider's debug name is its own name, each watches what it builds " +
    'from, and each is disposed when nothing watches it any more unless it keeps itself alive ' +
    '(analytics, lifecycle, secure storage, single sign-on). The features declare their own ' +
    'providers beside their code.',
  modules: [
    {
      file: 'src/trips/trips_repository_provider.ts',
      header: "The trips' repository, with its sync worker, and the stream of the active order.",
      names: ['tripsRepositoryProvider', 'activeOrderStreamProvider'],
    },
    {
      file: 'src/search/search_repository_providers.ts',
      header: "The search's repositories and the offers pages' reader.",
      names: [
        'offersPageReaderProvider',
        'searchRepositoryProvider',
        'suggesterRemoteDataSourceProvider',
        'suggesterLocalDataSourceProvider',
        'suggesterRepositoryProvider',
      ],
    },
    {
      file: 'src/marketing/marketing_service_providers.ts',
      header: 'The marketing service and the promo codes.',
      names: [
        'marketingServiceProvider',
        'promoRemoteDataSourceProvider',
        'promoRepositoryProvider',
        'promoCodeServiceProvider',
      ],
    },
    {
      file: 'src/favorite/favorite_notifier_provider.ts',
      header: 'The favourites, kept for the whole run.',
      names: ['favoriteNotifierProvider'],
    },
  ],
};

/** A file and, where there is one, its test beside it. */
function withTest(from, to) {
  const pairs = [[from, to]];
  const stem = (p) => p.replace(/\.(tsx?)$/, '');
  for (const extension of ['.test.ts', '.test.tsx']) {
    if (existsSync(join(root, stem(from) + extension))) {
      pairs.push([stem(from) + extension, stem(to) + extension]);
    }
  }
  return pairs;
}

/** [from, to]: a later, narrower pair wins over a folder pair that covers it. */
const moves = [
  // The top: the wiring of pages and the start-up.
  ['src/common/app', 'src/app'],
  ['src/common/runner', 'src/app/start'],
  // The platform web view: seven features and the survey sheet show pages in it.
  ['src/webview', 'src/common/webview'],
  // What features use of them is a shared service.
  ...withTest('src/common/app/back_press.ts', 'src/common/router/back_press.ts'),
  ['src/common/runner/startup_gate.ts', 'src/common/lifecycle/startup_gate.ts'],
  // The ground.
  ['src/common/utils', 'src/core/utils'],
  ['src/common/errors', 'src/core/errors'],
  ['src/common/logger', 'src/core/logger'],
  ['src/common/env', 'src/core/env'],
  ['src/common/constants', 'src/core/constants'],
  ['src/common/platform', 'src/core/platform'],
  ['src/common/data_sources/json', 'src/core/json'],
  ['src/common/di', 'src/core/di'],
  ['src/l10n', 'src/core/l10n'],
  ...withTest('src/booking/common/models/payment_sdk_env.ts', 'src/core/env/payment_sdk_env.ts'),
  ...withTest('src/marketing/marketing_settings.ts', 'src/core/env/marketing_settings.ts'),
  ...withTest('src/search/common/after_next_paint.ts', 'src/core/utils/after_next_paint.ts'),
  ['src/firebase_options.ts', 'src/core/env/firebase_options.ts'],
  ...withTest('src/common/auth/sso_config.ts', 'src/core/env/sso_config.ts'),
  ...withTest('src/common/auth/cookie_config.ts', 'src/core/env/cookie_config.ts'),
  ...withTest('src/common/runner/error_guard.ts', 'src/core/errors/error_guard.ts'),
  // The shared providers, below the features that watch them.
  ...withTest('src/common/di/app_providers.ts', 'src/common/providers/shared_providers.ts'),
  // The travel API's records and the shared model.
  ['src/search/common/data_sources/remote/models', 'src/common/api'],
  ['src/common/data_sources/offers', 'src/common/api/offers'],
  ...withTest(
    'src/search/common/models/property_offer_info.ts',
    'src/common/models/property_offer_info.ts',
  ),
  ...withTest('src/common/utils/json_converters.ts', 'src/common/models/json_converters.ts'),
  ...withTest('src/search/common/price_formatter.ts', 'src/common/models/price_formatter.ts'),
  ...withTest('src/trips/common/models/order_status.ts', 'src/common/models/order_status.ts'),
  // The hotel card's parts that the favourites show too.
  ...[
    'hotel_rating_badge.tsx',
    'photos_carousel.tsx',
    'photos_carousel.module.css',
    'property_name.tsx',
    'property_name.module.css',
  ].map((name) => [`src/search/common/widgets/${name}`, `src/common/ui/property/${name}`]),

  // Inside the ground, one way: errors, utils, json, di, logger, crash reports, env, platform.
  ...['crash_reporter', 'crash_reporter_start', 'error_guard', 'sentry_client'].flatMap((name) =>
    withTest(`src/core/errors/${name}.ts`, `src/core/crash/${name}.ts`),
  ),
  ['src/core/errors/sentry_uncaught.test.ts', 'src/core/crash/sentry_uncaught.test.ts'],
  ['src/core/errors/testing.ts', 'src/core/crash/testing.ts'],
  ...withTest('src/core/utils/files_util.ts', 'src/core/platform/files_util.ts'),
  ...withTest('src/common/database/columns/stored_json.ts', 'src/core/json/stored_json.ts'),
  ...withTest('src/common/models/wire_enum.ts', 'src/core/json/member_enums.ts'),
  // The HTTP client's own errors and the session it sends.
  ...withTest('src/core/errors/network_exceptions.ts', 'src/common/qrator/network_exceptions.ts'),
  ...withTest(
    'src/common/auth/auth_token_local_data_source.ts',
    'src/common/qrator/auth_token_local_data_source.ts',
  ),
  ...withTest('src/common/auth/session_id.ts', 'src/common/qrator/session_id.ts'),
  // The records and the model that analytics, the database and two features share.
  ...withTest('src/common/auth/models/vyo_id_profile.ts', 'src/common/models/vyo_id_profile.ts'),
  ...withTest(
    'src/common/auth/data_sources/profile/remote/models/vyo_id_profile_response.ts',
    'src/common/api/profile/vyo_id_profile_response.ts',
  ),
  ...withTest('src/common/models/order_status.ts', 'src/common/api/orders/order_status.ts'),
  ...['order_response', 'price_trips_response', 'property_booking_response'].flatMap((name) =>
    withTest(`src/trips/common/data_sources/${name}.ts`, `src/common/api/orders/${name}.ts`),
  ),
  ...withTest('src/trips/common/models/order_parts.ts', 'src/common/models/order_parts.ts'),
  ...withTest('src/common/database/columns/stored_texts.ts', 'src/common/models/stored_texts.ts'),
  // Each shared service's providers above the service.
  ...withTest(
    'src/common/remote_config/provider/remote_config_notifier_provider.ts',
    'src/common/providers/remote_config_notifier_provider.ts',
  ),
  ...withTest(
    'src/common/services/analytics/events/zev_push_events.ts',
    'src/common/push/data_sources/zev_push_events.ts',
  ),
  // The survey's sheet is a web page in the kit's sheet.
  ['src/common/services/tnps/poll_ui.tsx', 'src/common/webview/poll/poll_ui.tsx'],
  ['src/common/services/tnps/poll_ui.module.css', 'src/common/webview/poll/poll_ui.module.css'],
  // Start-up only.
  ...withTest('src/common/auth/dev_sign_in_hook.ts', 'src/app/start/dev_sign_in_hook.ts'),
  // The map of results shows the hotel's card in its sheet: a feature above both.
  ['src/search/map', 'src/search_map'],
];

const bin = (name) => join(root, 'node_modules', '.bin', name);
const started = Date.now();
const before = figures(join(root, 'src'));

const split = splitModule(root, providerSplit);
const result = moveFiles(root, moves, {
  exclude: ['scripts/move_layers.mjs', '.dependency-cruiser.cjs'],
});
const touched = [...new Set([...split.changed, ...result.changed, ...result.moved])].filter(
  (f) => /\.(ts|tsx|mts|js|mjs|cjs|css)$/.test(f) && existsSync(join(root, f)),
);
if (touched.length > 0) {
  execFileSync(bin('prettier'), ['--write', '--log-level=warn', ...touched], { cwd: root });
}
execFileSync('git', ['add', '-A', 'src', 'e2e', 'stand', 'scripts', 'bench', 'plugins', '.'], {
  cwd: root,
});
const after = figures(join(root, 'src'));

console.log(
  `split ${basename(providerSplit.source)}: ${split.skipped ? 'done before' : 'done'}; ` +
    `moved ${result.moved.length} files, rewrote ${result.changed.length}` +
    (result.skipped.length ? `; already moved: ${result.skipped.length}` : ''),
);
console.log(
  `units in the largest import circle: ${before.largestCycle} of ${before.units} -> ` +
    `${after.largestCycle} of ${after.units}`,
);
console.log(
  `imports from the shared layers into a feature: ${before.sharedToFeature} -> ${after.sharedToFeature}`,
);
console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
