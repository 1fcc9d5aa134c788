/**
 * React bindings of the provider container. Views watch providers through
 * `useSyncExternalStore`, so a render only ever sees the latest published state (several
 * publishes within one turn render once, with the last); a view that must react to every
 * publish, such as a one-shot error flag that becomes a toast, uses `useProviderListener`.
 * What a view reads while it mounts stays mounted until its subscription is taken.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ProviderContainer } from './container';
import type { Listener, ProviderListenable } from './provider_base';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { container: ProviderContainer; children?: ReactNode }) {
  return (
    <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer is called outside a ProviderScope');
  return container;
}

/**
 * React takes a view's subscription in an effect after the commit, and the commit can come tasks
 * after the render that read the provider: a render in slices, a commit that waits on data, effects
 * run after the paint. An auto-dispose provider would be thrown away meanwhile, and built anew
 * when the subscription comes, losing its state and the work it had started (a request, a
 * pending save). A render holds it until a listener takes it, or for this long if none does.
 */
const UNCOMMITTED_HOLD_MS = 10_000;

/**
 * The current value of a provider, a selection of it (`p.select(fn)`: re-renders only when the
 * selected part changes by value) or a notifier; re-renders on change and unsubscribes on
 * unmount. A build failure is thrown into rendering, for the nearest error boundary.
 */
export function useProvider<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const source = listenable._source;
  container.holdUntilListened(source, UNCOMMITTED_HOLD_MS);
  // Keyed on the source, not the listenable: `select` makes a new object on every render.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(source, onChange, { onError: onChange }),
    [container, source],
  );
  const last = useRef<{ value: T } | undefined>(undefined);
  const getSnapshot = () => {
    const next = container.read(listenable);
    const known = last.current;
    // A selection may build a new but equal object on each call: keep the one React has seen.
    if (known && listenable._same(known.value, next)) return known.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` synchronously on every publish while the component is mounted (the latest
 * `listener` given). A selection re-subscribes on each render, which loses no publish: renders
 * never interleave with publishes.
 */
export function useProviderListener<T>(
  listenable: ProviderListenable<T>,
  listener: Listener<T>,
  options: { fireImmediately?: boolean } = {},
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(
    () =>
      container.listen(listenable, (previous, next) => latest.current(previous, next), {
        fireImmediately,
      }),
    [container, listenable, fireImmediately],
  );
}
