import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../app/app';
import { ProviderContainer, ProviderScope } from '../di';
import { LogProviderObserver } from '../logger/log_provider_observer';
import { RootErrorBoundary } from './error_boundary';

/** The process's one provider container: no overrides, one observer. */
export function createAppContainer(): ProviderContainer {
  return new ProviderContainer({ observers: [new LogProviderObserver()] });
}

/** Mounts the root view inside the container. */
export function startUi(element: HTMLElement, container: ProviderContainer): void {
  createRoot(element).render(
    <StrictMode>
      <ProviderScope container={container}>
        <RootErrorBoundary>
          <App />
        </RootErrorBoundary>
      </ProviderScope>
    </StrictMode>,
  );
}
