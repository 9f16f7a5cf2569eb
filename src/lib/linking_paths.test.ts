/*
 * Checks the web addresses of the training videos in both directions: React Navigation writes an
 * address from a state, and videoStateFromPath reads it back into the routes. The lookup is the
 * real animation catalogue, so names it does not hold must fall back to the list.
 */
import { getPathFromState } from '@react-navigation/native';

import { findAnimation } from '../models/video_model';
import { videoScreenPaths, videoStateFromPath } from './linking_paths';

const getStateFromPath = videoStateFromPath((name) => findAnimation(name)?.name);
const options = { screens: { splash: '', home: 'home', ...videoScreenPaths } };

/**
 * Reduces a state to name and params pairs, leaving out the index and any other route fields.
 */
const routesOf = (path: string) =>
  getStateFromPath(path, options as never)?.routes.map((route) => [route.name, route.params]);

const list = [
  ['home', undefined],
  ['trainingVideos', undefined],
];

describe('web addresses of the training videos', () => {
  it.each([
    ['the list', '/training-videos', [{ name: 'home' }, { name: 'trainingVideos' }]],
    [
      'a player, by its animation',
      '/training-videos/animation/o-t-l-mo-l',
      [{ name: 'home' }, { name: 'trainingVideos' }, { name: 'animation', params: { name: 'o-t-l-mo-l' } }],
    ],
    ['the home screen', '/home', [{ name: 'home' }]],
  ])('writes %s as %s, and reads it back', (_name, path, routes) => {
    // The index points at the last route, the screen on top, and the address is written for that
    // one; the screens below are put back when it is read.
    expect(getPathFromState({ index: routes.length - 1, routes } as never, options as never)).toBe(path);
    expect(routesOf(path)).toEqual(routes.map((route) => [route.name, route.params]));
  });

  it.each(['/training-videos/animation/p', '/training-videos/animation/d-l-mo-l/', '/training-videos/animation/p?x=1'])(
    'opens %s as that player over the list',
    (path) => {
      const name = /animation\/([^/?]+)/.exec(path)![1];
      expect(routesOf(path)).toEqual([...list, ['animation', { name }]]);
    },
  );

  // A name is looked up exactly as it stands in the address: "P" is not "p", and "%70" is not
  // decoded to "p" first. A further segment such as "/extra" stops the address from matching a
  // player at all.
  it.each([
    '/training-videos',
    '/training-videos/',
    '/training-videos/animation',
    '/training-videos/animation/',
    '/training-videos/animation/unknown',
    '/training-videos/animation/P',
    '/training-videos/animation/%70',
    '/training-videos/animation/p/extra',
    '/training-videos/animation/__proto__',
    '/training-videos/elsewhere',
    `/training-videos/animation?htmlContent=${encodeURIComponent('<script>alert(1)</script>')}&title=Hi`,
    `/training-videos/animation/${encodeURIComponent('<b>Hi</b>')}`,
  ])('opens %s as the list over the home screen, never as a player', (path) => {
    expect(routesOf(path)).toEqual(list);
  });

  it('leaves other addresses alone', () => {
    expect(routesOf('/home')).toEqual([['home', undefined]]);
    // The prefix must end at a slash, "?", "#" or the end of the address, so a longer word is not
    // taken for it.
    expect(routesOf('/training-videosx')).not.toEqual(list);
  });
});
