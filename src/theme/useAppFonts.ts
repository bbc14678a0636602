import { useEffect, useState } from 'react';
import { fonts as fontLoader } from '../platform/fonts';

/**
 * Starts loading the application's font families once and tells whether they are ready.
 * The phone's system families are ready at once; the web build loads its bundled cuts.
 * Text drawn before then uses the fallback families of `fonts`, so waiting is optional.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(fontLoader.areFontsLoaded());
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    void fontLoader.loadFonts().then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}
