/**
 * Test vocabulary: renders a container's pages under the app's root stack and overlay host, so a
 * test can push routes and see the toasts, sheets and pages they bring. A route with no page
 * shows a placeholder ("other-page").
 */
import { render } from '@testing-library/react';
import type { ProviderContainer } from '../../../core/di/container';
import { ProviderScope } from '../../../core/di/react';
import { AppRouter } from '../../router/app_router';
import { RootStackView, RouterScope, type PageRegistry } from '../../router/react';
import { VyoOverlayHost } from '../vyo_overlay_host';

export function renderWithPages(
  container: ProviderContainer,
  pages: PageRegistry['pages'],
): AppRouter {
  const router = new AppRouter();
  render(
    <ProviderScope container={container}>
      <VyoOverlayHost>
        <RouterScope
          router={router}
          registry={{ pages, fallback: () => <div data-testid="other-page" /> }}
        >
          <RootStackView />
        </RouterScope>
      </VyoOverlayHost>
    </ProviderScope>,
  );
  return router;
}
