import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../app';
import { appOverrides } from '../app_overrides';
import { ProviderContainer, ProviderScope } from '../../core/di';
import { LogProviderObserver } from '../../core/logger/log_provider_observer';
import { RootErrorBoundary } from './error_boundary';

/** The process's one provider container: the app's overrides, one observer. */
export function createAppContainer(): ProviderContainer {
  return new ProviderContainer({ overrides: appOverrides, observers: [new LogProviderObserver()] });
}

/**
 * Mounts the root view inside the container. The first render runs as a transition, so React
 * yields to the browser every few milliseconds while it builds the tree: the database's opening
 * (its file checks and key reads, each an answer the main thread has to take in) goes on between
 * the slices instead of waiting for the whole render, and the key derivation in the worker then
 * runs beside the render. The splash covers the page until the home screen is ready either way.
 */
export function startUi(element: HTMLElement, container: ProviderContainer): void {
  const root = createRoot(element);
  startTransition(() => {
    root.render(
      <StrictMode>
        <ProviderScope container={container}>
          <RootErrorBoundary>
            <App />
          </RootErrorBoundary>
        </ProviderScope>
      </StrictMode>,
    );
  });
}
