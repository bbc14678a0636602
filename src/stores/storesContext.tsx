import React, { createContext, useContext } from 'react';
import type { Stores } from './createStores';

const StoresContext = createContext<Stores | null>(null);

/** Hands the process's stores to every screen below it. */
export function StoresProvider({
  stores,
  children,
}: {
  stores: Stores;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The stores of this process; only under a `StoresProvider`. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores() outside a StoresProvider');
  return stores;
}
