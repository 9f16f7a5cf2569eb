import type { ReactNode } from 'react';

/** The one navigation stack: the screens and what each is opened with. */
export type RootStackParamList = {
  splash: undefined;
  home: undefined;
  refer: undefined;
  trainingVideos: undefined;
  // The player is opened by the animation's name in the catalogue, never by its page.
  animation: { name: string };
};

export type ScreenName = keyof RootStackParamList;

/**
 * What a screen may do with the stack: no more than the screens use. On Android this is React
 * Navigation's native stack (app_stack.tsx); on the web, a stack that follows the browser's address
 * and history (app_stack.web.tsx).
 */
export interface AppNavigation {
  /** Opens `name` over this screen, unless it is the screen on top already. */
  navigate(name: 'refer'): void;
  push(name: 'trainingVideos'): void;
  push(name: 'animation', params: RootStackParamList['animation']): void;
  replace(name: 'trainingVideos'): void;
  goBack(): void;
  /** Whether this screen is the one on top, at the moment of the call. */
  isFocused(): boolean;
  getState(): { routes: readonly { key: string; name: string }[] };
  reset(state: { index: 0; routes: [{ name: 'home'; key?: string }] }): void;
  addListener(type: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
}

/** What the stack gives a screen it shows: a route opened without params may carry none. */
export type ScreenProps<Name extends ScreenName> = {
  navigation: AppNavigation;
  route: { key: string; name: Name } & (undefined extends RootStackParamList[Name]
    ? { params?: RootStackParamList[Name] }
    : { params: RootStackParamList[Name] });
};

/** A screen of the stack: a function component of its route's props. */
export type StackScreen<Name extends ScreenName> = (props: ScreenProps<Name>) => ReactNode;

/** The screen of each route, taking that route's own params. */
export type StackScreens = { readonly [Name in ScreenName]: StackScreen<Name> };

/** What the app's root gives the stack, on either platform. */
export type AppStackProps = { screens: StackScreens };
