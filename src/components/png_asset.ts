import type { ImageSourcePropType } from 'react-native';

import type { PngAssetPath } from '../lib/asset_paths';

type PngEntry = { source: ImageSourcePropType; width: number; height: number };

// Every PNG picture the app draws, by asset path, with its size in pixels (the pictures are drawn
// at one pixel per logical pixel at most).
const pngAssets = {
  'assets/images/youtube_thumbnail_one.png': {
    source: require('../../assets/images/youtube_thumbnail_one.png'),
    width: 480,
    height: 270,
  },
  'assets/images/youtube_thumbnail_two.png': {
    source: require('../../assets/images/youtube_thumbnail_two.png'),
    width: 480,
    height: 270,
  },
  'assets/images/youtube_thumbnail_three.png': {
    source: require('../../assets/images/youtube_thumbnail_three.png'),
    width: 480,
    height: 270,
  },
  'assets/images/youtube_thumbnail_four.png': {
    source: require('../../assets/images/youtube_thumbnail_four.png'),
    width: 480,
    height: 270,
  },
  'assets/images/animation_one.png': {
    source: require('../../assets/images/animation_one.png'),
    width: 640,
    height: 360,
  },
  'assets/images/animation_two.png': {
    source: require('../../assets/images/animation_two.png'),
    width: 640,
    height: 360,
  },
  'assets/images/animation_three.png': {
    source: require('../../assets/images/animation_three.png'),
    width: 640,
    height: 360,
  },
  'assets/images/animation_four.png': {
    source: require('../../assets/images/animation_four.png'),
    width: 640,
    height: 360,
  },
  'assets/images/animation_five.png': {
    source: require('../../assets/images/animation_five.png'),
    width: 640,
    height: 360,
  },
  'assets/images/animation_six.png': {
    source: require('../../assets/images/animation_six.png'),
    width: 640,
    height: 360,
  },
} satisfies Record<PngAssetPath, PngEntry>;

/** The PNG picture at `path`, with its natural size; throws for a path the app does not carry. */
export function pngAsset(path: string): PngEntry {
  const entry = (pngAssets as Record<string, PngEntry | undefined>)[path];
  if (!entry) throw new Error(`No PNG asset at ${path}`);
  return entry;
}

export const pngAssetPaths = Object.keys(pngAssets) as PngAssetPath[];
