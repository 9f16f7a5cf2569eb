/*
 * Checks the two directions between addresses and stacks: `stackForPath` builds the screens from
 * the bottom up, and `pathOf` writes the top one's address. Names are looked up in the app's real
 * video catalogue, so the player cases hold only while it has those animations. Most stacks are
 * compared through `keyOf`, whose own rule is tested last.
 */
import { findAnimation } from '../models/video_model';
import { keyOf, pathOf, stackForPath, type StackRoute, type StackRules } from './web_paths';

const route = (name: StackRoute['name'], params?: { name: string }) => ({ name, params }) as StackRoute;
const launch = [route('home'), route('splash')];
const rules: StackRules = { launch, catalogueName: (name) => findAnimation(name)?.name };
/**
 * A stack as its keys, bottom first: "/training-videos/animation/p" gives home, trainingVideos,
 * animation:p.
 */
const names = (path: string) => stackForPath(path, rules).map((entry) => keyOf(entry));

const list = ['home', 'trainingVideos'];

describe('the stack an address opens', () => {
  it.each([
    ['the launch', '/', launch],
    ['the home screen', '/home', [route('home')]],
    ['the refer screen, over the home screen', '/refer', [route('home'), route('refer')]],
    ['the list, over the home screen', '/training-videos', [route('home'), route('trainingVideos')]],
    [
      'a player, by its animation, over the list',
      '/training-videos/animation/o-t-l-mo-l',
      [route('home'), route('trainingVideos'), route('animation', { name: 'o-t-l-mo-l' })],
    ],
  ])('opens %s at %s, and writes its address back', (_name, path, stack) => {
    expect(stackForPath(path, rules)).toEqual(stack);
    expect(pathOf(stack.at(-1)!)).toBe(path);
  });

  it.each(['/training-videos/animation/p', '/training-videos/animation/d-l-mo-l/', '//training-videos/animation/p'])(
    'opens %s as that player over the list',
    (path) => {
      // Takes the segment after "animation/" up to the next slash, so "d-l-mo-l/" is expected as
      // "d-l-mo-l".
      const name = /animation\/([^/]+)/.exec(path)![1];
      expect(names(path)).toEqual([...list, `animation:${name}`]);
    },
  );

  // Each address passes the training-videos test but yields no catalogue name. "p/extra" has a
  // segment too many for the player pattern; "P" differs in case; "%70" is looked up as written,
  // not decoded to "p"; "__proto__" and "constructor" are names plain objects inherit, which a
  // careless lookup would find.
  it.each([
    '/training-videos/',
    '/training-videos/animation',
    '/training-videos/animation/',
    '/training-videos/animation/unknown',
    '/training-videos/animation/P',
    '/training-videos/animation/%70',
    '/training-videos/animation/p/extra',
    '/training-videos/animation/__proto__',
    '/training-videos/animation/constructor',
    '/training-videos/elsewhere',
    `/training-videos/animation/${encodeURIComponent('<b>Hi</b>')}`,
  ])('opens %s as the list over the home screen, never as a player', (path) => {
    expect(names(path)).toEqual(list);
  });

  it.each(['/home/', '/refer/'])('takes %s with a trailing slash as without', (path) => {
    expect(stackForPath(path, rules)).toEqual(stackForPath(path.slice(0, -1), rules));
  });

  it.each(['/unknown', '/Home', '/homes', '/training-videosx', '/home/refer', '/refer/x', ''])(
    'opens the launch at %s, an address the app does not know',
    (path) => {
      // `toBe` asks for the very array given in the rules, not an equal copy.
      expect(stackForPath(path, rules)).toBe(launch);
    },
  );

  it("escapes a player's name in its address", () => {
    // An unescaped slash would split the name into two segments, which the player pattern does not
    // match.
    expect(pathOf(route('animation', { name: 'a/b?c#d' }))).toBe('/training-videos/animation/a%2Fb%3Fc%23d');
  });

  it('gives players of two animations two keys, and every other screen one', () => {
    expect(keyOf(route('animation', { name: 'p' }))).not.toBe(keyOf(route('animation', { name: 'd-l-mo-l' })));
    expect(keyOf(route('refer'))).toBe(keyOf(route('refer')));
  });
});
