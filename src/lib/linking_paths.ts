import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import { findAnimation } from '../models/video_model';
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
 * the home screen, as the menu does; the address of a player of the catalogue opens that player
 * over the list. A name the catalogue does not hold gives the list alone.
 */
export const getStateFromPath: StateOf = (path, options) => {
  if (!videosPath.test(path)) return stateFromPath(path, options);
  const video = findAnimation(playerPath.exec(path)?.[1] ?? '');
  if (!video) return { index: 1, routes: [{ name: 'home' }, { name: 'trainingVideos' }] };
  return {
    index: 2,
    routes: [{ name: 'home' }, { name: 'trainingVideos' }, { name: 'animation', params: { name: video.name } }],
  };
};
