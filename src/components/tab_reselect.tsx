import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Tells a tab's page that its bar item was tapped while the tab was already selected. */
export type TabReselect = {
  emit(): void;
  subscribe(listener: () => void): () => void;
};

export function newTabReselect(): TabReselect {
  const listeners = new Set<() => void>();
  return {
    emit: () => listeners.forEach((listener) => listener()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const TabReselectContext = createContext<TabReselect | undefined>(undefined);

/** Given by the home screen around each tab's page: that tab's own signal. */
export const TabReselectProvider = TabReselectContext.Provider;

/** Calls `listener` each time the tab this page stands in is tapped again (nothing outside a tab). */
export function useTabReselected(listener: () => void) {
  const reselect = useContext(TabReselectContext);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => reselect?.subscribe(() => latest.current()), [reselect]);
}
