import { useEffect } from 'react';
import { removeSplash } from '../platform/splash_screen';

/**
 * The root view. Until the home screen with its second start-up phase is in place, it shows the
 * app's title and lets the splash go once it is on screen.
 */
export function App() {
  useEffect(() => {
    void removeSplash();
  }, []);
  return (
    <main data-testid="root-placeholder" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Sorvan</h1>
    </main>
  );
}
