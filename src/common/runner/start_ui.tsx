import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../app/app';
import { RootErrorBoundary } from './error_boundary';

/** Mounts the root view. */
export function startUi(element: HTMLElement): void {
  createRoot(element).render(
    <StrictMode>
      <RootErrorBoundary>
        <App />
      </RootErrorBoundary>
    </StrictMode>,
  );
}
