/**
 * What only the app as a whole knows, handed down to the layers below it: the app's container
 * overrides each of these (src/app/app_overrides.ts), so no shared service or feature imports the
 * app or a feature above it. The defaults serve the containers that tests build: no page loads
 * ahead, no survey sheet opens, and sign-out waits for nothing.
 */
import { provider } from '../../core/di';
import type { PageRegistry } from '../router/react/router_scope';
import type { Poll } from '../../../plugins/tnps/poll_event';

/** The route-to-page registry, for loading a page ahead of its first opening. */
export const pageRegistryProvider = provider<PageRegistry>(
  () => ({ pages: {}, fallback: () => null }),
  { name: 'pageRegistryProvider' },
);

/** Shows a survey in its sheet; the sheet's code loads with the first survey shown. */
export const pollPresenterProvider = provider<(poll: Poll) => void>(() => () => {}, {
  name: 'pollPresenterProvider',
});

/**
 * Waits until the features' own writers to the user's data have ended, so that sign-out wipes
 * nothing that is still being written.
 */
export const beforeDataWipeProvider = provider<() => Promise<void>>(() => async () => {}, {
  name: 'beforeDataWipeProvider',
});
