/*
 * Loads the municipality list once per mount and hands it over through state, so the calling
 * component renders again when it arrives.
 */
import { useEffect, useState } from 'react';
import { errorLog } from '../../diagnostics/devLog';
import { loadMunicipalities, type Municipality } from '../../location/municipalities';

/** The bundled municipalities, once loaded; undefined until then (or when they cannot load). */
export function useMunicipalities(): readonly Municipality[] | undefined {
  const [list, setList] = useState<readonly Municipality[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    loadMunicipalities()
      .then((loaded) => {
        // A load that ends after unmounting is dropped, since the cleanup has set live to false.
        if (live) setList(loaded);
      })
      .catch((error: unknown) => errorLog('municipalities did not load', error));
    return () => {
      live = false;
    };
  }, []);
  return list;
}
