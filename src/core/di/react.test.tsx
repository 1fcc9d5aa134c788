// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { notifierProvider } from './providers';
import { ProviderScope, useProvider, useProviderListener } from './react';

interface Counter {
  readonly count: number;
  readonly hasError: boolean;
}

class CounterNotifier extends Notifier<Counter> {
  build(): Counter {
    return { count: 0, hasError: false };
  }
  increment(): void {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  pulseError(): void {
    this.state = { ...this.state, hasError: true };
    this.state = { ...this.state, hasError: false };
  }
}

const counterProvider = notifierProvider(() => new CounterNotifier(), { name: 'counterProvider' });

afterEach(cleanup);

describe('React bindings', () => {
  it('re-renders on change, renders only the latest state, and unsubscribes on unmount', async () => {
    const container = new ProviderContainer();
    const renders: number[] = [];
    const toasts: string[] = [];
    function CountView() {
      const count = useProvider(counterProvider.select((s) => s.count));
      useProviderListener(counterProvider, (_, next) => {
        if (next.hasError) toasts.push('error');
      });
      renders.push(count);
      return <span data-testid="count">{count}</span>;
    }
    const view = render(
      <ProviderScope container={container}>
        <CountView />
      </ProviderScope>,
    );
    const notifier = container.read(counterProvider.notifier);

    act(() => notifier.increment());
    expect(screen.getByTestId('count').textContent).toBe('1');
    act(() => notifier.pulseError());
    act(() => {
      notifier.increment();
      notifier.increment();
    });
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(renders).toEqual([0, 1, 3]);
    expect(toasts).toEqual(['error']);

    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(counterProvider)).toBe(false);
    container.dispose();
  });

  it('throws a failed build into rendering', () => {
    class BrokenNotifier extends Notifier<number> {
      build(): number {
        throw new Error('no state');
      }
    }
    const broken = notifierProvider(() => new BrokenNotifier(), { name: 'broken' });
    const container = new ProviderContainer();
    function BrokenView() {
      return <span>{useProvider(broken)}</span>;
    }
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() =>
        render(
          <ProviderScope container={container}>
            <BrokenView />
          </ProviderScope>,
        ),
      ).toThrow('no state');
    } finally {
      console.error = quiet;
      container.dispose();
    }
  });
});
