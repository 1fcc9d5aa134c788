// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, startTransition } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
  /**
   * Publishes twice in a row and ends with `hasError` false: a listener sees the error, while a
   * reader of the final state does not.
   */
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
    // Gets one entry for each run of the component, so unneeded renders show up as extra numbers.
    const renders: number[] = [];
    const toasts: string[] = [];
    function CountView() {
      // Selecting `count` keeps changes of `hasError` alone from rendering the view again.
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
    // The count stays 1 through both publishes, so this adds a toast but no render.
    act(() => notifier.pulseError());
    // The count goes 1, 2, 3 within one `act`, and the view renders once, with 3. That gives the
    // list 0, 1, 3 below.
    act(() => {
      notifier.increment();
      notifier.increment();
    });
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(renders).toEqual([0, 1, 3]);
    expect(toasts).toEqual(['error']);

    view.unmount();
    // The release is checked one timer turn after the unmount, not in the same step.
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
    // React reports errors thrown while rendering through `console.error`. It is silenced for this
    // expected one and restored in `finally`, so later tests still print theirs even if the
    // expectation fails.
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

  // React subscribes a view in an effect, after its commit; a commit can wait on data, and the
  // provider that the render built must still be there, with the work it started, when it comes.
  it('keeps what a view read while its commit waits, and lets it go if the view never commits', async () => {
    // Takes an entry for each `build` call, so a second build of the same holder would be counted
    // as well as a new holder.
    const built: CounterNotifier[] = [];
    class CountingNotifier extends CounterNotifier {
      override build(): Counter {
        built.push(this);
        return super.build();
      }
    }
    const counting = notifierProvider(() => new CountingNotifier(), { name: 'counting' });
    const container = new ProviderContainer();
    // The executor of `gate` runs at once and replaces this function; the starting value only
    // satisfies the compiler.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    let ready = false;
    function Gate() {
      // Throwing a promise suspends the nearest `Suspense` boundary until the promise settles,
      // after `CountView` next to it has already read the provider.
      if (!ready) throw gate;
      return null;
    }
    function CountView() {
      return <span data-testid="count">{useProvider(counting).count}</span>;
    }
    const view = render(<ProviderScope container={container}>{null}</ProviderScope>);
    const tree = (withGate: boolean) => (
      <ProviderScope container={container}>
        <Suspense fallback={null}>
          <CountView />
          {withGate && <Gate />}
        </Suspense>
      </ProviderScope>
    );
    await act(async () => startTransition(() => view.rerender(tree(true))));
    // Lets 20 ms of real time pass while the view is held back, so a provider released after a
    // zero-length timer would be gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('count')).toBeNull();
    // Must be set before `open()`: the retry renders `Gate` again, and it would suspend once more
    // if the flag were still false.
    ready = true;
    await act(async () => {
      open();
      await gate;
    });
    expect(screen.getByTestId('count').textContent).toBe('0');
    // One entry means the provider built by the waiting render was reused, not disposed and built
    // anew for the commit.
    expect(built).toHaveLength(1);
    expect(container.exists(counting)).toBe(true);
    // Once taken, it goes with its last listener, whatever renders were thrown away on the way.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(counting)).toBe(false);

    // A render that is thrown away for good holds its provider only for a while.
    vi.useFakeTimers();
    try {
      // A fresh container has its own state, so `counting` starts unbuilt here.
      const other = new ProviderContainer();
      function Orphan(): null {
        useProvider(counting);
        // The read comes first, so the provider is built; the promise never settles, so this
        // component never commits.
        throw new Promise<void>(() => {});
      }
      const orphan = render(
        <ProviderScope container={other}>
          <Suspense fallback={null}>
            <Orphan />
          </Suspense>
        </ProviderScope>,
      );
      expect(other.exists(counting)).toBe(true);
      orphan.unmount();
      // Moves the fake clock on by a minute without real waiting; the async form also lets promise
      // callbacks run between timers.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(other.exists(counting)).toBe(false);
      other.dispose();
    } finally {
      // Restored in `finally`, since a later test awaiting a real `setTimeout` would otherwise
      // hang.
      vi.useRealTimers();
      container.dispose();
    }
  });
});
