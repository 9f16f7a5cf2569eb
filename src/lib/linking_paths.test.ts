import { getPathFromState, getStateFromPath, videoScreenPaths } from './linking_paths';

const options = { screens: { splash: '', home: 'home', ...videoScreenPaths } };

const snippet = '<div class="myWrapper"><iframe src="https://example.test/a?b=1&c=2"></iframe></div>';

describe('web addresses of the training videos', () => {
  it.each([
    ['the list', [{ name: 'home' }, { name: 'trainingVideos' }], '/training-videos'],
    [
      'a player, without its snippet',
      [
        { name: 'home' },
        { name: 'trainingVideos' },
        { name: 'animation', params: { htmlContent: snippet, title: 'Soft Lens Removal' } },
      ],
      '/training-videos/animation',
    ],
    ['the home screen', [{ name: 'home' }], '/home'],
  ])('writes %s as %s', (_name, routes, path) => {
    expect(getPathFromState({ index: routes.length - 1, routes } as never, options as never)).toBe(path);
  });

  it.each([
    '/training-videos',
    '/training-videos/animation',
    `/training-videos/animation?htmlContent=${encodeURIComponent('<script>alert(1)</script>')}&title=Hi`,
  ])('opens %s as the list over the home screen, never as a player', (path) => {
    const state = getStateFromPath(path, options as never);
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['home', undefined],
      ['trainingVideos', undefined],
    ]);
  });

  it('leaves other addresses alone', () => {
    expect(getStateFromPath('/home', options as never)?.routes.map((route) => route.name)).toEqual(['home']);
  });
});
