/**
 * Whether the view is still on screen: for work that ends after an await (a sign-in, a copy, a
 * load) and must not toast, navigate or set state for a view that has gone meanwhile.
 *
 *   const shown = useStillShown();
 *   ...
 *   await signIn();
 *   if (shown.current) router.pop();
 */
import { useEffect, useRef } from 'react';

export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount: a remount (StrictMode's in development) follows an unmount.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
