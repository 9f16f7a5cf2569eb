import type { RootStackParamList, ScreenName } from './contract';

/** A screen in the web's stack. */
export type StackRoute = { [Name in ScreenName]: { name: Name; params: RootStackParamList[Name] } }[ScreenName];

export type StackRules = {
  /** The stack that "/" (or an address the app does not know) opens: the splash over the home screen. */
  launch: readonly StackRoute[];
  /** The catalogue's own name for an animation's name in an address, if it holds one. */
  catalogueName: (name: string) => string | undefined;
};

const home: StackRoute = { name: 'home', params: undefined };
const videos: StackRoute = { name: 'trainingVideos', params: undefined };

const videosPath = /^\/training-videos(?:\/|$)/;
const playerPath = /^\/training-videos\/animation\/([^/]+)\/?$/;

/**
 * The stack an address shows, from the bottom up. Every screen that opens over the home screen has
 * it below, as on Android. Any address under the training videos opens the list, and a player's
 * address opens that player over it when the catalogue holds its name. Search and hash are ignored.
 */
export function stackForPath(pathname: string, rules: StackRules): readonly StackRoute[] {
  const path = pathname.replace(/\/{2,}/g, '/');
  if (/^\/home\/?$/.test(path)) return [home];
  if (/^\/refer\/?$/.test(path)) return [home, { name: 'refer', params: undefined }];
  if (!videosPath.test(path)) return rules.launch;
  const name = rules.catalogueName(playerPath.exec(path)?.[1] ?? '');
  return name === undefined ? [home, videos] : [home, videos, { name: 'animation', params: { name } }];
}

/** The address of the stack with `route` on top. */
export function pathOf(route: StackRoute): string {
  switch (route.name) {
    case 'splash':
      return '/';
    case 'home':
      return '/home';
    case 'refer':
      return '/refer';
    case 'trainingVideos':
      return '/training-videos';
    case 'animation':
      return `/training-videos/animation/${encodeURIComponent(route.params.name)}`;
  }
}

/** One key per screen of a stack: a player of another animation is another screen. */
export function keyOf(route: StackRoute): string {
  return route.name === 'animation' ? `animation:${route.params.name}` : route.name;
}
