import { createContext, useContext, type ReactNode } from 'react';

// Whether what a view draws can be on screen: false inside a tab that is not selected, or a screen
// that another one covers. Outside any such place, a view is on screen.
const OnScreenContext = createContext(true);

/** Marks its children as out of sight when `shown` is false, or when anything around it is. */
export function OnScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const around = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={around && shown}>{children}</OnScreenContext.Provider>;
}

export const useOnScreen = () => useContext(OnScreenContext);
