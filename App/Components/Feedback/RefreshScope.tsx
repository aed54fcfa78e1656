import { createContext, useContext, type ReactNode } from 'react';

export type Refresh = { refreshing: boolean; onRefresh: () => void };

const RefreshContext = createContext<Refresh | null>(null);

/** The screen's reload, for the lists drawn below it to offer (pull to refresh). */
export const RefreshScope = ({ value, children }: { value: Refresh; children: ReactNode }) => (
  <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>
);

/** The reload of the enclosing screen, if it offers one. */
export const useRefresh = () => useContext(RefreshContext);
