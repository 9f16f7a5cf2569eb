import { settings } from '../settings';

/** The kind of a catalogue row: how it is drawn and what a tap does. */
export enum VideoTypes {
  youtube,
  webview,
  header,
}

/** A row kind written out: "VideoTypes.youtube", "VideoTypes.webview", "VideoTypes.header". */
export function videoTypeText(type: VideoTypes): string {
  return `VideoTypes.${VideoTypes[type]}`;
}

/** One row of the training videos catalogue. Text fields that do not apply are empty. */
export class VideoModel {
  constructor(
    /** youtube: the video's link; webview: the embed snippet; header: empty. */
    readonly url: string,
    readonly type: VideoTypes,
    /** The header text or the video's title. */
    readonly title: string,
    /** The YouTube channel handle, without the at sign. */
    readonly channel: string,
    readonly description: string,
    /** Asset path of the row's picture; empty for headers. */
    readonly thumbnail: string,
  ) {}
}

const channel = 'eyespacelenses2876';

/** A YouTube short share link: the video id as the path and the share identifier as `si`. */
const youtubeLink = (videoId: string, shareId: string) => `${settings.youtubeShortLinkHost}/${videoId}?si=${shareId}`;

/**
 * The embed snippet of one animation: a 16:9 box holding the player's frame, on one line. The
 * embed address stands in the src attribute as it is, its "&" unescaped.
 */
const animationEmbed = (name: string) =>
  '<div class="myWrapper" style="position: relative; padding-bottom: 56.25%; height: 0;">' +
  `<iframe frameborder="0" type="text/html" src="${settings.animationEmbedHost}/animations/embed/one/${name}?site_company_language=34&autostart=false" ` +
  'width="100%" height="100%" style="position:absolute;top:0;left:0;width:100%;height:100%;"></iframe>' +
  '</div>';

const header = (title: string) => new VideoModel('', VideoTypes.header, title, '', '', '');

const youtube = (title: string, videoId: string, shareId: string, description: string, thumbnail: string) =>
  new VideoModel(youtubeLink(videoId, shareId), VideoTypes.youtube, title, channel, description, thumbnail);

const animation = (title: string, name: string, thumbnail: string) =>
  new VideoModel(animationEmbed(name), VideoTypes.webview, title, '', '', thumbnail);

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
