import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type Linking = LinkingOptions<RootStackParamList>;
type PathOf = NonNullable<Linking['getPathFromState']>;
type StateOf = NonNullable<Linking['getStateFromPath']>;

// Web addresses of the training videos screens. The player's page is built in the app from its
// catalogue entry: the address never carries it, and never gives the app a page to show.
export const videoScreenPaths = { trainingVideos: 'training-videos', animation: 'training-videos/animation' } as const;

type Route = { name: string; params?: object };

/** The address of a navigation state, without the player's snippet and title. */
export const getPathFromState: PathOf = (state, options) => {
  const routes = (state.routes as Route[]).map((route) =>
    route.name === 'animation' ? { ...route, params: undefined } : route,
  );
  return pathFromState({ ...state, routes } as Parameters<PathOf>[0], options);
};

/**
 * The navigation state for an address. An address of the training videos, or of a player (which
 * cannot be rebuilt from it), opens the list over the home screen, as the menu does.
 */
export const getStateFromPath: StateOf = (path, options) => {
  const state = stateFromPath(path, options);
  const top = state?.routes[state.routes.length - 1]?.name;
  if (top === 'trainingVideos' || top === 'animation') {
    return { index: 1, routes: [{ name: 'home' }, { name: 'trainingVideos' }] };
  }
  return state;
};
