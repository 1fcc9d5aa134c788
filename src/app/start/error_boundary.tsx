/*
 * Catches an error thrown while the tree below it renders: `failed` turns true, the message
 * replaces the children, and the error goes to the crash reporter. Nothing turns `failed` back, so
 * the way out is the button, which reloads the whole page.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { sendToSentry } from '../../core/crash/crash_reporter';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Reports a failed render and offers a way back instead of a blank screen. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // React's component stack stands in only when the error carries no stack of its own.
    void sendToSentry(error, { stackTrace: error.stack ?? info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
        <p>Что-то пошло не так, попробуйте ещё раз.</p>
        <button type="button" data-testid="root-error-retry" onClick={() => location.reload()}>
          Обновить
        </button>
      </div>
    );
  }
}
