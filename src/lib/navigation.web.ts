import { createContext, useContext } from 'react';

import type { AppNavigation } from './navigation_types';

export type { AppNavigation, RootStackParamList, ScreenName, ScreenProps } from './navigation_types';

/** What the web's stack (components/web_stack.tsx) gives each screen it shows. */
export type StackScreen = { navigation: AppNavigation; focused: boolean };

export const StackScreenContext = createContext<StackScreen | null>(null);

function useStackScreen(): StackScreen {
  const screen = useContext(StackScreenContext);
  if (!screen) throw new Error('A screen was rendered outside the navigation stack');
  return screen;
}

export const useAppNavigation = (): AppNavigation => useStackScreen().navigation;

/** Whether the screen it is called in is the one on top; its caller renders again when that changes. */
export const useIsFocused = (): boolean => useStackScreen().focused;
