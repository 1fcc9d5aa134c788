/**
 * The overlay host: floating messages (the toast and the snack bar) sit here, above every page,
 * so they stay while pages change underneath. `useVyoToast` and `useVyoSnackBar` give a view its
 * handles; outside a host they show nothing. (Modal surfaces live in the navigators' stacks.)
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useMaybeAppRouter, usePageContext } from '../router/react/router_scope';
import { SurfaceNavigatorContext } from '../router/react/surface_route';
import { VyoSnackBarLayer } from './vyo_snack_bar';
import { VyoSnackBar } from './vyo_snack_bar_manager';
import { VyoToastLayer } from './vyo_toast';
import { VyoToast, type ToastOwner } from './vyo_toast_manager';

class OverlayHandle {
  #mounted = false;

  get mounted(): boolean {
    return this.#mounted;
  }

  attach(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  }
}

const OverlayContext = createContext<OverlayHandle | null>(null);

export function VyoOverlayHost(props: { children?: ReactNode }) {
  const [handle] = useState(() => new OverlayHandle());
  useEffect(() => handle.attach(), [handle]);
  return (
    <OverlayContext.Provider value={handle}>
      {props.children}
      <VyoToastLayer />
      <VyoSnackBarLayer />
    </OverlayContext.Provider>
  );
}

/** A toast handle whose toasts belong to the calling page, or to the page under its sheet. */
export function useVyoToast(): VyoToast {
  const overlay = useContext(OverlayContext);
  const router = useMaybeAppRouter();
  const page = usePageContext();
  const surface = useContext(SurfaceNavigatorContext);
  const key = page?.entry.key ?? null;
  const navigator = page?.navigator ?? null;
  return useMemo(() => {
    let owner: ToastOwner | null = null;
    if (surface !== null) owner = { ...surface, key: null };
    else if (router !== null && key !== null && navigator !== null) {
      owner = { router, navigator, key };
    }
    return new VyoToast(overlay, owner);
  }, [overlay, router, key, navigator, surface]);
}

export function useVyoSnackBar(): VyoSnackBar {
  const overlay = useContext(OverlayContext);
  return useMemo(() => new VyoSnackBar(overlay), [overlay]);
}
