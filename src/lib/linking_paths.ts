import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type StateOf = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

// Web addresses of the training videos screens. A player's address names its animation; the
// player's page is always built in the app, from the catalogue entry of that name.
export const videoScreenPaths = {
  trainingVideos: 'training-videos',
  animation: 'training-videos/animation/:name',
} as const;

const videosPath = /^\/*training-videos(?:[/?#]|$)/;
const playerPath = /^\/*training-videos\/animation\/([^/?#]+)\/?(?:[?#]|$)/;

/**
 * The navigation state for an address. Any address under the training videos opens the list over
 * the home screen, as the menu does; the address of a player opens that player over the list when
 * `catalogueName` finds the name in the catalogue (it gives back the catalogue's own name). A name
 * the catalogue does not hold gives the list alone.
 */
export function videoStateFromPath(catalogueName: (name: string) => string | undefined): StateOf {
  return (path, options) => {
    if (!videosPath.test(path)) return stateFromPath(path, options);
    const name = catalogueName(playerPath.exec(path)?.[1] ?? '');
    if (name === undefined) return { index: 1, routes: [{ name: 'home' }, { name: 'trainingVideos' }] };
    return {
      index: 2,
      routes: [{ name: 'home' }, { name: 'trainingVideos' }, { name: 'animation', params: { name } }],
    };
  };
}
