/**
 * The view overlay: floating messages sit here, above every page, so they stay while pages change
 * underneath. `useVyoToast` gives a view its toast handle; outside an overlay it shows nothing.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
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

export function VyoOverlay(props: { children?: ReactNode }) {
  const [handle] = useState(() => new OverlayHandle());
  useEffect(() => handle.attach(), [handle]);
  return (
    <OverlayContext.Provider value={handle}>
      {props.children}
      <VyoToastLayer />
    </OverlayContext.Provider>
  );
}

export function useVyoToast(): VyoToast {
  const overlay = useContext(OverlayContext);
  return useMemo(() => new VyoToast(overlay), [overlay]);
}
