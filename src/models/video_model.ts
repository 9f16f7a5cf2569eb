import type { PngAssetPath } from '../lib/asset_paths';
import { settings } from '../settings';
import { animationSnippet } from './animation_embed';

/** The kind of a catalogue row: how it is drawn and what a tap does. */
export const VideoTypes = { youtube: 'youtube', webview: 'webview', header: 'header' } as const;

/** A section title of the list. */
export type HeaderRow = { readonly type: typeof VideoTypes.header; readonly title: string };

/** A tutorial on YouTube, opened in the browser view. */
export type YoutubeVideo = {
  readonly type: typeof VideoTypes.youtube;
  /** The video's short share link. */
  readonly url: string;
  readonly title: string;
  /** The channel handle, without the at sign. */
  readonly channel: string;
  readonly description: string;
  readonly thumbnail: PngAssetPath;
};

/** An animated video, played in the app's own player. */
export type AnimationVideo = {
  readonly type: typeof VideoTypes.webview;
  /** The animation's name at the service: the player's address names it. */
  readonly name: string;
  /** The embed snippet, built from the name. */
  readonly url: string;
  readonly title: string;
  readonly thumbnail: PngAssetPath;
};

/** One row of the training videos catalogue. */
export type VideoModel = HeaderRow | YoutubeVideo | AnimationVideo;

const channel = 'eyespacelenses2876';

const header = (title: string): HeaderRow => ({ type: VideoTypes.header, title });

const youtube = (
  title: string,
  videoId: string,
  shareId: string,
  description: string,
  thumbnail: PngAssetPath,
): YoutubeVideo => ({
  type: VideoTypes.youtube,
  // A short share link: the video id as the path and the share identifier as `si`.
  url: `${settings.youtubeShortLinkHost}/${videoId}?si=${shareId}`,
  title,
  channel,
  description,
  thumbnail,
});

const animation = (title: string, name: string, thumbnail: PngAssetPath): AnimationVideo => ({
  type: VideoTypes.webview,
  name,
  url: animationSnippet(settings.animationEmbedHost, name),
  title,
  thumbnail,
});

/** The training videos catalogue, in screen order: a new list of new rows on every call. */
export function getVideosList(): VideoModel[] {
  return [
    header('Youtube Videos'),
    youtube(
      'Ortho-K Lens Insertion and Removal by EyeSpace Lenses',
      'YgNS5aE9pAo',
      'q3TzVb8LmN1xKc7R',
      'Watch this step-by-step tutorial demonstrating how to insert and remove EyeSpace Forge Ortho-K contact lenses. Your eye care professional will have directed you to this video as part of your contact lens fitting process.',
      'assets/images/youtube_thumbnail_one.png',
    ),
    youtube(
      'Scleral Lens Insertion and Removal by EyeSpace Lenses',
      'RzwCHsv_eqA',
      'Hf5wPj2DsQ9aYe4U',
      'Watch this step-by-step tutorial demonstrating how to insert and remove EyeSpace Scleral contact lenses. Your eye care professional will have directed you to this video as part of your contact lens fitting process.',
      'assets/images/youtube_thumbnail_two.png',
    ),
    youtube(
      'Soft lens Insertion and Removal by EyeSpace Lenses',
      'R2KRU2iMR_Y',
      'mK8cXo3GtB6rZn0W',
      'This video will demonstrate the insertion and removal for soft contact lenses. Your eye care practitioner will have directed you to this video as part of their contact lens fitting process.',
      'assets/images/youtube_thumbnail_three.png',
    ),
    youtube(
      'RGP Lens Insertion and Removal by EyeSpace Lenses',
      '6oNZ7DrSXB8',
      'Va2eLu7JyD4hFs9P',
      'Watch this step-by-step tutorial demonstrating how to insert and remove EyeSpace Bespoke Alignment Fit rigid gas permeable (RGP) contact lenses. Your eye care professional will have directed you to this video as part of your contact lens fitting process.',
      'assets/images/youtube_thumbnail_four.png',
    ),
    header('Animated Videos'),
    animation(
      'Long Diameter GP Application',
      'large-diameter-rigid-lens-application',
      'assets/images/animation_one.png',
    ),
    animation('Long Diameter GP Removal', 'large-diameter-rigid-lens-removal', 'assets/images/animation_two.png'),
    animation('Rigid Lens Application', 'p', 'assets/images/animation_three.png'),
    animation('Rigid Lens Removal', 'd-l-mo-l', 'assets/images/animation_four.png'),
    animation('Soft Lens Application', 'o-t-l-ppl-t-o', 'assets/images/animation_five.png'),
    animation('Soft Lens Removal', 'o-t-l-mo-l', 'assets/images/animation_six.png'),
  ];
}

/** The animated video called `name` in a fresh catalogue, or undefined for a name it does not hold. */
export function findAnimation(name: string): AnimationVideo | undefined {
  return getVideosList().find((row): row is AnimationVideo => row.type === VideoTypes.webview && row.name === name);
}
