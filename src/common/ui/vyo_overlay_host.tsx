/**
 * The overlay host: floating messages (the toast and the snack bar) sit here, above every page,
 * so they stay while pages change underneath. `useVyoToast` and `useVyoSnackBar` give a view its
 * handles; outside a host they show nothing. (Modal surfaces live in the navigators' stacks.)
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { VyoSnackBarLayer } from './vyo_snack_bar';
import { VyoSnackBar } from './vyo_snack_bar_manager';
import { VyoToastLayer } from './vyo_toast';
import { VyoToast } from './vyo_toast_manager';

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

export function useVyoToast(): VyoToast {
  const overlay = useContext(OverlayContext);
  return useMemo(() => new VyoToast(overlay), [overlay]);
}

export function useVyoSnackBar(): VyoSnackBar {
  const overlay = useContext(OverlayContext);
  return useMemo(() => new VyoSnackBar(overlay), [overlay]);
}
