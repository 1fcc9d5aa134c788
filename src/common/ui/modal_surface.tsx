/**
 * What the kit's modal surfaces (bottom sheet, overlay, modal card) share: opening as an unnamed
 * entry of a navigator, popping themselves with a result, and the dialog frame (aria-modal, named
 * by its title, focus moved in on opening and back to where it was on closing, Escape closes).
 *
 * Where a surface lies: over the whole area of its navigator and nothing beyond it. On the root
 * navigator that is the screen, tab bar included; on a tab's navigator it is the tab's page area,
 * which ends at the tab bar, so the sheet's foot sits on the bar and nothing of it goes under.
 * Every layer of the pages below (an app bar, a floating button) stays under the surface, and
 * what a surface's content opens in turn goes on the same navigator as the surface.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  rootNavigatorContext,
  SurfaceNavigatorContext,
  SurfaceRoute,
  type NavigatorContext,
} from '../router/react/surface_route';

/** A call that cannot run in the app's present state (Dart's `StateError`). */
export class StateError extends Error {
  override readonly name = 'StateError';
}

interface SurfaceHandle {
  pop(result?: unknown): void;
  /** What had the focus when the surface opened: the page below turns inert and loses it. */
  readonly returnFocus: HTMLElement | null;
}

const SurfaceContext = createContext<SurfaceHandle | null>(null);

/**
 * Opens a surface on `context`'s navigator, or on the mounted root navigator when none is given,
 * and resolves with what it pops with; undefined when it is dismissed (barrier, drag, close, back).
 * Throws a `StateError(missing)` when there is no navigator at all.
 */
export function presentSurface<T>(
  render: () => ReactNode,
  options: { context?: NavigatorContext | null; missing: string },
): Promise<T | undefined> {
  const target = options.context ?? rootNavigatorContext();
  if (target === null) throw new StateError(options.missing);
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  const handle: SurfaceHandle = {
    pop: (result) => target.router.removeModal(route, result),
    returnFocus: focused instanceof HTMLElement ? focused : null,
  };
  const route: SurfaceRoute<T> = new SurfaceRoute<T>(() => (
    <SurfaceNavigatorContext.Provider value={target}>
      <SurfaceContext.Provider value={handle}>{render()}</SurfaceContext.Provider>
    </SurfaceNavigatorContext.Provider>
  ));
  return target.router.pushModal(route, target.navigator);
}

/** Pops the enclosing surface with a result (none: dismissed); does nothing outside one. */
export function useSurfacePop<T = unknown>(): (result?: T) => void {
  const handle = useContext(SurfaceContext);
  return (result?: T) => handle?.pop(result);
}

function useReturnFocus(): HTMLElement | null {
  return useContext(SurfaceContext)?.returnFocus ?? null;
}

let titles = 0;

/** The element of a surface that is the dialog: a named, modal, focus-holding box. */
export function ModalDialog(props: {
  /** The id of the element holding the title, when the surface has one. */
  labelledBy?: string | undefined;
  /** The accessible name when there is no title. */
  label?: string | undefined;
  className?: string | undefined;
  testId?: string | undefined;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const pop = useSurfacePop();
  const previous = useReturnFocus();
  useEffect(() => {
    const dialog = ref.current;
    // Without a title given, the content's own title (marked `data-dialog-title`) names it.
    const title = dialog?.querySelector<HTMLElement>('[data-dialog-title]');
    if (dialog && title && !dialog.hasAttribute('aria-labelledby')) {
      title.id ||= `dialog-title-${++titles}`;
      dialog.setAttribute('aria-labelledby', title.id);
      dialog.removeAttribute('aria-label');
    }
    dialog?.focus({ preventScroll: true });
    return () => {
      // The page below is no longer inert by now: its effects of the same commit ran first.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [previous]);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={props.labelledBy}
      aria-label={props.labelledBy === undefined ? props.label : undefined}
      tabIndex={-1}
      className={props.className}
      data-testid={props.testId}
      onClick={props.onClick}
      onPointerDown={props.onPointerDown}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        pop();
      }}
    >
      {props.children}
    </div>
  );
}
