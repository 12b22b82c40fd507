import { createContext, useContext } from 'react';

import type { Preferences } from '../platform/preferences';

// The store start-up opened, handed down to every screen; undefined when it could not be opened.
const StoreContext = createContext<Preferences | undefined>(undefined);

export const StoreProvider = StoreContext.Provider;

/** The device's store as start-up opened it; undefined when there is none this run. */
export function useStore(): Preferences | undefined {
  return useContext(StoreContext);
}
